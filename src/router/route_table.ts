import type React from 'react';

import type { RouteArgumentTypes } from './route_arguments';
import { RouteNames, type RouteName } from './route_names';

export interface PageProps<N extends RouteName> {
  argument: RouteArgumentTypes[N];
}

export interface RouteEntry<N extends RouteName> {
  /** The page; absent while the feature that owns it is not in the app. */
  page?: React.ComponentType<PageProps<N>>;
  /** Runs once each time the route is opened (not on rebuilds). */
  onOpen?: (argument: RouteArgumentTypes[N]) => void;
}

export type RouteTable = { [N in RouteName]?: RouteEntry<N> };

// Every route name has an argument type, and every argument type a name.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const namesMatchArguments: Exact<RouteName, keyof RouteArgumentTypes> = true;
void namesMatchArguments;

const table: RouteTable = {};

/** Adds a feature's routes to the one table; a name is declared once. */
export function registerRoutes(routes: RouteTable): void {
  for (const name of Object.keys(routes) as RouteName[]) {
    if (table[name]) throw new Error(`route ${name} declared twice`);
    (table as Record<string, unknown>)[name] = routes[name];
  }
}

/** Puts entries in place of the table's own (tests of navigation only). */
export function replaceRoutesForTests(routes: RouteTable): () => void {
  const saved = { ...table };
  Object.assign(table, routes);
  return () => {
    for (const key of Object.keys(table)) delete (table as Record<string, unknown>)[key];
    Object.assign(table, saved);
  };
}

export function routeEntry<N extends RouteName>(name: N): RouteEntry<N> | undefined {
  return table[name] as RouteEntry<N> | undefined;
}

/** Whether navigating to the name builds a page. */
export function hasPage(name: string): name is RouteName {
  return !!(table as Record<string, RouteEntry<RouteName> | undefined>)[name]?.page;
}

/** Route names that have a page, in the table's order. */
export function routesWithPages(): RouteName[] {
  return (Object.values(RouteNames) as RouteName[]).filter((name) => hasPage(name));
}
