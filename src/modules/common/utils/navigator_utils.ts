import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';
import { BackHandler, Platform } from 'react-native';

import { goBackInHistory, hasBrowserHistory } from '../../../platform/browser_history';

import type { AnyRouteResult, MappedRouteName, PushOptions, RouteResult } from '../app_config/route_map';

/** The one navigator of the application. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * What a route receives: `argument` is the object the pusher handed over, passed by reference
 * (React Navigation copies the params object itself, not what it holds).
 */
export interface RouteParams {
  argument?: unknown;
  resultKey?: string;
}

type AnyState = NavigationState | PartialState<NavigationState>;

const pendingResults = new Map<string, (value: unknown) => void>();
const resultValues = new Map<string, unknown>();
const seenKeys = new Set<string>();
let nextKey = 0;

function params(routeArgument: unknown): { params: RouteParams; result: Promise<unknown> } {
  nextKey += 1;
  const resultKey = `route-result-${nextKey}`;
  const result = new Promise<unknown>((resolve) => pendingResults.set(resultKey, resolve));
  return { params: { argument: routeArgument, resultKey }, result };
}

function liveResultKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    const key = (route.params as RouteParams | undefined)?.resultKey;
    if (key) into.add(key);
    if (route.state) liveResultKeys(route.state as AnyState, into);
  }
  return into;
}

/** Called on every navigation state change: routes that left the stack deliver their result. */
export function settleRemovedRoutes(state: AnyState | undefined): void {
  const live = liveResultKeys(state);
  live.forEach((key) => seenKeys.add(key));
  for (const [key, resolve] of [...pendingResults]) {
    if (seenKeys.has(key) && !live.has(key)) {
      pendingResults.delete(key);
      seenKeys.delete(key);
      const value = resultValues.get(key);
      resultValues.delete(key);
      resolve(value);
    }
  }
}

function topRoute() {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
}

/** Push, pop and replace routes by name. */
export class NavigatorUtils {
  private static instance: NavigatorUtils | undefined;

  static get navigatorUtilsInstance(): NavigatorUtils {
    NavigatorUtils.instance ??= new NavigatorUtils();
    return NavigatorUtils.instance;
  }

  private static routePreloader: ((routeName: string) => void) | undefined;

  /** The shell's way of fetching a route's page ahead of time (pages are fetched on first use). */
  static setRoutePreloader(preloader: ((routeName: string) => void) | undefined): void {
    NavigatorUtils.routePreloader = preloader;
  }

  /**
   * Starts fetching the page of a route the user is about to see (and what it shows at once), so
   * that it opens without a loading step; nothing happens when the page is already there.
   */
  preloadRoute(routeName: MappedRouteName): void {
    NavigatorUtils.routePreloader?.(routeName);
  }

  /**
   * Pushes the route; completes with the value the route returns when it is popped (undefined
   * when it is popped without one). The argument's type is the route's entry in the route map.
   */
  navigatorPushedName<N extends MappedRouteName>(
    _context: unknown,
    routeName: N,
    ...[options]: PushOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const { params: routeParams, result } = params(options?.dataToBeSend);
    navigationRef.dispatch(StackActions.push(routeName, routeParams));
    return result as Promise<RouteResult<N> | undefined>;
  }

  /** Pops the top route with an optional result; on the root route the application is left. */
  navigatorPopScreen(_context: unknown, options: { dataToBeSend?: AnyRouteResult } = {}): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) {
      const key = (topRoute()?.params as RouteParams | undefined)?.resultKey;
      if (key && options.dataToBeSend !== undefined) resultValues.set(key, options.dataToBeSend);
      navigationRef.dispatch(StackActions.pop());
    } else if (Platform.OS === 'android') {
      BackHandler.exitApp();
    }
  }

  /** Pushes the route and removes every route below it. */
  navigatorClearStack<N extends MappedRouteName>(
    _context: unknown,
    routeName: N,
    ...[options]: PushOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const { params: routeParams, result } = params(options?.dataToBeSend);
    const reset = () =>
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params: routeParams }] }));
    // In a browser the stack's routes are history entries: go back to the first one before the
    // reset replaces it, so that Back from the new root leaves the app instead of showing old pages.
    const below = navigationRef.isReady() ? (navigationRef.getRootState()?.routes.length ?? 1) - 1 : 0;
    if (below > 0 && hasBrowserHistory()) void goBackInHistory(below).then(reset);
    else reset();
    return result as Promise<RouteResult<N> | undefined>;
  }

  /** Pops the top route (which returns nothing) and pushes the named one in its place. */
  navigatorPopAndPushNamed<N extends MappedRouteName>(
    _context: unknown,
    routeName: N,
    ...[options]: PushOptions<N>
  ): Promise<RouteResult<N> | undefined> {
    const { params: routeParams, result } = params(options?.dataToBeSend);
    navigationRef.dispatch(StackActions.replace(routeName, routeParams));
    return result as Promise<RouteResult<N> | undefined>;
  }

  /**
   * Pops routes until the named route is on top. A `dataToBeSend` becomes the result of the route
   * that the named route pushed (the lowest one popped).
   */
  navigatorPopUntil(_context: unknown, routeName: MappedRouteName, options: { dataToBeSend?: AnyRouteResult } = {}): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    if (!state) return;
    const index = state.routes.map((route) => route.name).lastIndexOf(routeName);
    const count = state.routes.length - 1 - index;
    if (index < 0 || count <= 0) return;
    const key = (state.routes[index + 1].params as RouteParams | undefined)?.resultKey;
    if (key && options.dataToBeSend !== undefined) resultValues.set(key, options.dataToBeSend);
    navigationRef.dispatch(StackActions.pop(count));
  }

  /** The name of the route on top, if the navigator is ready. */
  currentRouteName(): string | undefined {
    return topRoute()?.name;
  }
}
