import { useRoute } from '@react-navigation/native';
import { useState, type ComponentType } from 'react';

import type { RouteParams } from '../utils/navigator_utils';

/** A page registered in a route table. */
export type RoutePage = ComponentType<object>;

/** An ordered route table: route name → page. */
export type RouteTable = Map<string, RoutePage>;

/** The current route's argument, read once when the page starts (later changes are not seen). */
export function useRouteArgument<T>(): T | undefined {
  const route = useRoute();
  const [argument] = useState(() => (route.params as RouteParams | undefined)?.argument as T | undefined);
  return argument;
}

/** The current route's name. */
export function useRouteName(): string {
  return useRoute().name;
}
