import { DIALOG_ROUTE } from './route_names';

/** What a dialog route carries: its kept dialog, and whether it waits for the player's answer. */
export interface DialogRouteParams {
  dialogId?: number;
  /** The dialog stays until the player answers it: a page's outcome beneath it does not close it. */
  untilAnswered?: boolean;
}

/** Whether the route is a dialog that stays until the player answers it. */
export function staysUntilAnswered(routeName: string, params: unknown): boolean {
  return routeName === DIALOG_ROUTE && (params as DialogRouteParams | undefined)?.untilAnswered === true;
}
