import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import type { RouteParams } from '../utils/navigator_utils';
import type { MappedRouteName, RouteArgument } from './route_map';

/** A page registered in a route table. */
export type RoutePage = ComponentType<object>;

/** An ordered route table: route name → page. */
export type RouteTable = Map<string, RoutePage>;

/**
 * The argument of the current route, which is `routeName`, read once when the page starts (later
 * changes are not seen). Its type is the route's entry in the route map; undefined when the
 * route was opened without one.
 */
export function useRouteArgument<N extends MappedRouteName>(_routeName: N): RouteArgument<N> | undefined {
  const route = useRoute();
  const [argument] = useState(() => (route.params as RouteParams | undefined)?.argument as RouteArgument<N> | undefined);
  return argument;
}

/** The current route's name. */
export function useRouteName(): string {
  return useRoute().name;
}
