import { FORCE_UPDATE_DIALOG_ROUTE } from '../router/route_names';

/** A route of the navigator's stack, as the popping flows see it. */
export interface StackRoute {
  readonly name: string;
  /** Whether it is the first (bottom) route of the stack. */
  readonly isFirst: boolean;
}

export const RouteExtension = {
  /**
   * Where the logout and session-end flows stop popping: the first page, or
   * the forced-update dialog, which a logout never removes.
   */
  isFirstOrForceUpdate(route: StackRoute): boolean {
    return route.isFirst || route.name === FORCE_UPDATE_DIALOG_ROUTE;
  },
};
