import { CommonActions, StackActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { Global } from '../config/global';
import { RouteExtension } from '../extension/route_extension';
import { staysUntilAnswered } from './dialog_params';
import { hasPage } from './route_table';
import type { RouteArgumentTypes } from './route_arguments';
import { DIALOG_ROUTE, FORCE_UPDATE_DIALOG_ROUTE, type RouteName } from './route_names';

/** The parameters every screen of the root stack carries. */
export interface RouteParams {
  /** Key of the route's argument and of the pending result of the push that opened it. */
  resultKey?: number;
}

type Resolver = (value: unknown) => void;
const pendingResults = new Map<number, Resolver>();
// Arguments (containers, callbacks) stay beside the navigation state, which holds plain data only.
const routeArguments = new Map<number, unknown>();
let nextResultKey = 1;

type RouteArg<N extends RouteName> = RouteArgumentTypes[N];
type ArgList<N extends RouteName> = undefined extends RouteArg<N> ? [argument?: RouteArg<N>] : [argument: RouteArg<N>];

function rootState(): NavigationState | undefined {
  return Global.navigatorKey.isReady() ? (Global.navigatorKey.getRootState() as NavigationState) : undefined;
}

function track(argument: unknown): { key: number; result: Promise<unknown> } {
  const key = nextResultKey++;
  const result = new Promise<unknown>((resolve) => pendingResults.set(key, resolve));
  if (argument !== undefined) routeArguments.set(key, argument);
  return { key, result };
}

/** The argument the route was opened with. */
export function routeArgument(params: RouteParams | undefined): unknown {
  return params?.resultKey === undefined ? undefined : routeArguments.get(params.resultKey);
}

/** Forgets the argument of a route that left the stack. */
export function dropRouteArgument(params: RouteParams | undefined): void {
  if (params?.resultKey !== undefined) routeArguments.delete(params.resultKey);
}

/**
 * A route has left the stack, however it left (a pop, the back key, the
 * swipe back, a reset): its push settles with undefined unless it settled
 * already, and its argument is forgotten.
 */
export function routeLeft(params: RouteParams | undefined): void {
  settle(params, undefined);
  dropRouteArgument(params);
}

function settle(params: RouteParams | undefined, value: unknown): void {
  const key = params?.resultKey;
  if (key === undefined) return;
  pendingResults.get(key)?.(value);
  pendingResults.delete(key);
}

/** Names of the routes on the stack, first page first. */
function stackNames(): string[] {
  return rootState()?.routes.map((route) => route.name) ?? [];
}

/**
 * Named navigation over the root stack. A name whose page is not in the route
 * table opens nothing and answers `null`.
 */
export const Navigation = {
  /** Opens the route; resolves with what the page pops with (undefined when none). */
  pushNamed<N extends RouteName>(name: N, ...args: ArgList<N>): Promise<unknown> | null {
    if (!hasPage(name) || !Global.navigatorKey.isReady()) return null;
    const { key, result } = track(args[0]);
    Global.navigatorKey.dispatch(StackActions.push(name, { resultKey: key }));
    return result;
  },

  /** Replaces the top page with the route. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: ArgList<N>): Promise<unknown> | null {
    if (!hasPage(name) || !Global.navigatorKey.isReady()) return null;
    const top = Global.navigatorKey.getCurrentRoute();
    settle(top?.params as RouteParams | undefined, undefined);
    const { key, result } = track(args[0]);
    Global.navigatorKey.dispatch(StackActions.replace(name, { resultKey: key }));
    return result;
  },

  /**
   * Opens the route and removes every route above the last one that `keep`
   * accepts ('first' keeps only the first page).
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: 'first' | ((routeName: string, index: number) => boolean),
    ...args: ArgList<N>
  ): Promise<unknown> | null {
    const state = rootState();
    if (!hasPage(name) || !state) return null;
    const keepCount = keptCount(state, keep);
    for (const route of state.routes.slice(keepCount)) settle(route.params as RouteParams, undefined);
    const { key, result } = track(args[0]);
    const routes = [
      ...state.routes.slice(0, keepCount).map(({ key: routeKey, name: routeName, params }) => ({
        key: routeKey,
        name: routeName,
        params,
      })),
      { name, params: { resultKey: key } },
    ];
    Global.navigatorKey.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>),
    );
    return result;
  },

  /** Opens the route as the only page: every other page and dialog is removed. */
  pushNamedAndRemoveAll<N extends RouteName>(name: N, ...args: ArgList<N>): Promise<unknown> | null {
    const state = rootState();
    if (!hasPage(name) || !state) return null;
    for (const route of state.routes) settle(route.params as RouteParams, undefined);
    const { key, result } = track(args[0]);
    Global.navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: { resultKey: key } }] } as PartialState<NavigationState>),
    );
    return result;
  },

  canPop(): boolean {
    return stackNames().length > 1;
  },

  /** Closes the top route (page or dialog), handing `result` to its opener. */
  pop(result?: unknown): void {
    if (!Navigation.canPop()) return;
    settle(Global.navigatorKey.getCurrentRoute()?.params as RouteParams | undefined, result);
    Global.navigatorKey.dispatch(StackActions.pop());
  },

  /**
   * Closes the route with `key` wherever it stands, handing `result` to its
   * opener; the routes above it stay. Nothing when it is not on the stack or
   * is the first page.
   */
  popRoute(key: string, result?: unknown): void {
    const state = rootState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    if (!state || index <= 0) return;
    settle(state.routes[index].params as RouteParams, result);
    Global.navigatorKey.dispatch({ ...StackActions.pop(), source: key, target: state.key });
  },

  /**
   * A page's outcome that ends on the first page: every route above the
   * first page goes except the dialogs that wait for the player's answer
   * (the reality check, the session limit), which stay over the first page.
   * Nothing once the route with `key` has left the stack.
   */
  closeToFirstPage(key: string): void {
    const state = rootState();
    if (!state?.routes.some((route) => route.key === key)) return;
    const [first, ...above] = state.routes;
    const staying = above.filter((route) => staysUntilAnswered(route.name, route.params));
    if (staying.length === 0) {
      Navigation.popUntil('first');
      return;
    }
    if (staying.length === above.length) return;
    for (const route of above) if (!staying.includes(route)) settle(route.params as RouteParams, undefined);
    const routes = [first, ...staying].map(({ key: routeKey, name: routeName, params }) => ({ key: routeKey, name: routeName, params }));
    Global.navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>));
  },

  /**
   * Puts the route in the place of the route with `key`: that route and every
   * route above it (dialogs, pages) are removed, those below it stay. Nothing
   * when `key` is not on the stack or is the first page.
   */
  replaceRouteAndAbove<N extends RouteName>(key: string, name: N, ...args: ArgList<N>): Promise<unknown> | null {
    const state = rootState();
    const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
    if (!hasPage(name) || !state || index <= 0) return null;
    for (const route of state.routes.slice(index)) settle(route.params as RouteParams, undefined);
    const { key: resultKey, result } = track(args[0]);
    const routes = [
      ...state.routes.slice(0, index).map(({ key: routeKey, name: routeName, params }) => ({ key: routeKey, name: routeName, params })),
      { name, params: { resultKey } },
    ];
    Global.navigatorKey.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>));
    return result;
  },

  /** Pops routes until `keep` accepts the top one ('first': back to the first page). */
  popUntil(keep: 'first' | ((routeName: string, index: number) => boolean)): void {
    const state = rootState();
    if (!state) return;
    const count = state.routes.length - keptCount(state, keep);
    if (count <= 0) return;
    for (const route of state.routes.slice(state.routes.length - count)) settle(route.params as RouteParams, undefined);
    Global.navigatorKey.dispatch(StackActions.pop(count));
  },

  /** Back to the first page, or to the forced-update dialog when one is open. */
  popToFirstOrForceUpdate(): void {
    Navigation.popUntil((name, index) => RouteExtension.isFirstOrForceUpdate({ name, isFirst: index === 0 }));
  },

  currentRouteName(): string | undefined {
    return Global.navigatorKey.isReady() ? Global.navigatorKey.getCurrentRoute()?.name : undefined;
  },

  routeNames(): string[] {
    return stackNames();
  },

  /** Whether a dialog is on top. */
  isDialogOnTop(): boolean {
    return isDialogRoute(Navigation.currentRouteName());
  },
};

/** Dialog routes are transparent: the page under them stays in view. */
function isDialogRoute(name: string | undefined): boolean {
  return name === DIALOG_ROUTE || name === FORCE_UPDATE_DIALOG_ROUTE;
}

/**
 * Whether the route with `key` can be seen in `state`: it is on the stack
 * and nothing but dialogs (bottom sheets over it) stands above it. A page
 * pushed over it hides it.
 */
export function isRouteInView(state: Pick<NavigationState, 'routes'> | undefined, key: string): boolean {
  const index = state?.routes.findIndex((route) => route.key === key) ?? -1;
  if (!state || index < 0) return false;
  return state.routes.slice(index + 1).every((route) => isDialogRoute(route.name));
}

/** How many routes from the bottom stay: up to the topmost accepted one, at least the first. */
function keptCount(state: NavigationState, keep: 'first' | ((routeName: string, index: number) => boolean)): number {
  if (keep === 'first') return 1;
  for (let i = state.routes.length - 1; i > 0; i--) {
    if (keep(state.routes[i].name, i)) return i + 1;
  }
  return 1;
}
