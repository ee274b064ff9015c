import type { RouteName } from '../../../route_names';

/**
 * Every route's argument and, where the route returns one when it is popped, its result:
 * route name → `{ argument; result? }`. The app shell fills it in, once for all routes, in
 * src/route_map.ts (it knows the features' types; this layer does not). Pushing a route and
 * reading its argument are typed by it, so a wrong argument does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app shell
export interface RouteMap {}

/** One entry of the map: the argument the page reads and the value it returns when popped. */
export interface RouteEntry<Argument, Result = never> {
  argument: Argument;
  result: Result;
}

export type MappedRouteName = RouteName & keyof RouteMap;

/** The argument of route `N` (undefined when the route takes none). */
export type RouteArgument<N extends MappedRouteName> = RouteMap[N] extends RouteEntry<infer A, unknown> ? A : never;

/** The value route `N` hands back when it is popped (never: it returns nothing). */
export type RouteResult<N extends MappedRouteName> = RouteMap[N] extends RouteEntry<unknown, infer R> ? R : never;

/** The options of a push: `dataToBeSend` is required when the route needs an argument. */
export type PushOptions<N extends MappedRouteName> = undefined extends RouteArgument<N>
  ? [options?: { dataToBeSend?: RouteArgument<N> }]
  : [options: { dataToBeSend: RouteArgument<N> }];

/** Any result a route of the map returns. */
export type AnyRouteResult = { [N in MappedRouteName]: RouteResult<N> }[MappedRouteName];
