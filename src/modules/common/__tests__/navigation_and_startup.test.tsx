/*
 * Drives the app's navigator over a small route table and observes it from outside: through the
 * text on screen, the arguments each page received, the promises returned by pushes, and the names
 * left on the route stack. Navigation runs inside `act`, so React has applied its updates before
 * the checks. The second group loads the start-up afresh: module mocks are registered first, then
 * `main` is required, and its root view is mounted twice. That order matters, because a module
 * takes its dependencies when it is first loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderRoute, routeStack } from '../../../test_support/render_app';
import { useRouteArgument, type RouteTable } from '../app_config/route_page';
import { NavigatorUtils } from '../utils/navigator_utils';

// The table below uses route names of its own, outside the app's route map, so the navigator
// and the argument hook are used through untyped views here.
interface UntypedNavigator {
  navigatorPushedName(context: unknown, routeName: string, options?: { dataToBeSend?: unknown }): Promise<unknown>;
  navigatorPopScreen(context: unknown, options?: { dataToBeSend?: unknown }): void;
  navigatorClearStack(context: unknown, routeName: string, options?: { dataToBeSend?: unknown }): Promise<unknown>;
  navigatorPopAndPushNamed(context: unknown, routeName: string, options?: { dataToBeSend?: unknown }): Promise<unknown>;
  navigatorPopUntil(context: unknown, routeName: string): void;
}
const nav = NavigatorUtils.navigatorUtilsInstance as unknown as UntypedNavigator;
const useUntypedRouteArgument = useRouteArgument as unknown as <T>(routeName: string) => T | undefined;

/**
 * Collects the argument of every page render, across routes. Since lower routes record their own
 * calls too, the checks look at the last call only.
 */
const onArgument = jest.fn();

function Page({ label }: { label: string }) {
  // The label doubles as the route name: label "B" asks for the argument of `/B`. It must
  // therefore match the page's key in `routes`. Without an argument the page shows, for instance,
  // `C:-`.
  const argument = useUntypedRouteArgument<{ name: string }>(`/${label}`);
  onArgument(argument);
  return <Text>{`${label}:${argument?.name ?? '-'}`}</Text>;
}

const routes: RouteTable = new Map([
  ['/A', () => <Page label="A" />],
  ['/B', () => <Page label="B" />],
  ['/C', () => <Page label="C" />],
]);

/**
 * Waits one timer turn inside `act`, which lets the promise callbacks queued by a pop run and
 * their state updates be applied. It relies on real timers.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('NavigatorUtils', () => {
  it('hands the pushed route its argument by reference and returns the popped value', async () => {
    await renderRoute('/A', { routes });
    const context = { name: 'Dublin' };
    // The starting value only satisfies the compiler, which can't see that the callback below
    // assigns the variable before it is read.
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: it settles when `/B` leaves the stack, so waiting for
      // it inside `act` would never end.
      result = nav.navigatorPushedName(undefined, '/B', { dataToBeSend: context });
    });
    expect(screen.getByText('B:Dublin')).toBeTruthy();
    expect(onArgument).toHaveBeenLastCalledWith(context);
    // The check above compares by content and would accept a copy of `{ name: 'Dublin' }`; `toBe`
    // demands the same object.
    expect(onArgument.mock.lastCall?.[0]).toBe(context);
    await act(async () => nav.navigatorPopScreen(undefined, { dataToBeSend: 'picked' }));
    await settle();
    await expect(result).resolves.toBe('picked');
    expect(routeStack()).toEqual(['/A']);
  });

  it('clears the stack to exactly one route', async () => {
    await renderRoute('/A', { routes });
    // `void` makes the callback resolve to undefined. Returning the push promise instead would
    // make `act` wait for a route that is still open.
    await act(async () => void nav.navigatorPushedName(undefined, '/B'));
    await act(async () => void nav.navigatorClearStack(undefined, '/C'));
    expect(routeStack()).toEqual(['/C']);
  });

  it('gives the route below nothing when the top is replaced', async () => {
    await renderRoute('/A', { routes });
    let fromB: Promise<unknown> = Promise.resolve();
    await act(async () => {
      fromB = nav.navigatorPushedName(undefined, '/B');
    });
    // `/C` takes the place of `/B`, so the stack goes from `/A`, `/B` to `/A`, `/C`. The push of
    // `/B` still settles, but with undefined: the `'x'` sent along here must not reach whoever
    // opened `/B`.
    await act(async () => void nav.navigatorPopAndPushNamed(undefined, '/C', { dataToBeSend: 'x' }));
    await settle();
    await expect(fromB).resolves.toBeUndefined();
    expect(routeStack()).toEqual(['/A', '/C']);
  });

  it('pops until the named route is on top', async () => {
    await renderRoute('/A', { routes });
    await act(async () => void nav.navigatorPushedName(undefined, '/B'));
    await act(async () => void nav.navigatorPushedName(undefined, '/C'));
    // Two routes have to go, `/C` and then `/B`; the named route itself stays.
    await act(async () => nav.navigatorPopUntil(undefined, '/A'));
    expect(routeStack()).toEqual(['/A']);
  });
});

describe('start-up', () => {
  // Empties the module registry, so modules loaded against these mocks aren't handed to a later
  // `require`.
  afterEach(() => jest.resetModules());

  /** The start-up with a root view that says whether its authentication bloc is live. */
  function startUp() {
    // `doMock` isn't hoisted like `jest.mock`: it takes effect where it stands, and so has to run
    // before `main` is required below.
    jest.doMock('../../../platform/firebase_core', () => ({
      initializeFirebaseCore: () => Promise.reject(new Error('no config')),
    }));
    // the idle moment keeps a timer pulsing for up to 5 s on a busy machine, past this test's end
    // (after_paint.test.ts covers it): here the first screen is idle at once
    jest.doMock('../../../platform/after_paint', () => ({
      ...jest.requireActual<typeof import('../../../platform/after_paint')>('../../../platform/after_paint'),
      // Standing after the spread, this entry replaces the real function while the module's other
      // exports stay as they are.
      whenFirstScreenIdle: () => Promise.resolve(),
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    // the root view itself is covered by the browser tests; here only the start-up matters
    jest.doMock('../../../my_app', () => {
      // These modules are required inside the factory so they come from the registry the start-up
      // itself uses. `AuthBloc` serves as the lookup key, and a second copy of it would be a
      // different class.
      const { Text: RootText } = require('react-native') as typeof import('react-native');
      const { useBloc } = require('../app_bloc_utilities/bloc_helpers/bloc_provider') as typeof import('../app_bloc_utilities/bloc_helpers/bloc_provider');
      const { AuthBloc } = require('../../auth') as typeof import('../../auth');
      return {
        MyApp: function RootView() {
          const authBloc = useBloc(AuthBloc);
          // A bloc that wasn't found and one that was already disposed both read as "gone".
          return <RootText>{`root view, authentication ${authBloc && !authBloc.isDisposed ? 'live' : 'gone'}`}</RootText>;
        },
      };
    });
    // Loaded here rather than taken from the import at the top, so that the renderer and the
    // start-up share one copy of React; hooks fail across two copies.
    const testing = require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { main } = require('../../../main') as typeof import('../../../main');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return { testing, Main: main() };
  }

  // Android may mount the root view again in the same instance, after re-creating its activity
  it('shows the root view even when the Firebase core cannot start, with a live authentication bloc on every mount', async () => {
    const { testing, Main } = startUp();
    const first = await testing.render(<Main />);
    expect(await testing.screen.findByText('root view, authentication live')).toBeTruthy();
    await first.unmount();
    // Mounts the same `Main` again, without calling `main()` a second time. A bloc created once
    // and disposed by the unmount would show "gone" here.
    await testing.render(<Main />);
    expect(await testing.screen.findByText('root view, authentication live')).toBeTruthy();
  }, 20000);
});
