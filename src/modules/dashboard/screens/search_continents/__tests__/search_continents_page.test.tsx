/*
 * Drives the Explore tab through the rendered app against a mocked backend, from browsing and
 * navigation to failed loads and expired sessions. Requests and analytics are recorded outside the
 * page, so a test can tell a redraw from a new load by comparing the recorded calls.
 * answerContinents replaces the getContinents answer and has to run before the route is rendered,
 * because the page loads on opening. A RecordingAuthBloc passed into the render shows whether a
 * sign-out was asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthResponseModel, AuthBloc, AuthState, AuthDataModel } from '../../../../auth';
import { SignOutEvent, type AuthEvent } from '../../../../auth';
import { AppSession } from '../../../../common/session/app_session';
import { navigationRef } from '../../../../common/utils/navigator_utils';
import { clearRecordedAnalytics, recordedAnalyticsEvents } from '../../../../../platform/event_analytics_fake';
import { RouteNames } from '../../../../../route_names';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../../../test_support/render_app';
import { signInForTest } from '../../../../../test_support/test_context';
import { SelectCountryDataModel } from '../../../../hotel';
import { BottomTabEnum } from '../../../enum/dashboard_enums';

setupMockBackend();

beforeEach(() => clearRecordedAnalytics());
// One test below switches to fake timers; restoring the real ones here keeps a failure in it from
// freezing the clock of the tests that follow.
afterEach(() => jest.useRealTimers());

const continentsCalls = () =>
  recordedRequests()
    .filter((r) => r.path.endsWith('/getContinents'))
    .map((r) => r.query);

const amplitudeEvents = () => recordedAnalyticsEvents.filter((e) => e.service === 'amplitude').map((e) => e.eventName);

/** The application's authentication bloc, keeping every event it receives. */
class RecordingAuthBloc extends AuthBloc {
  readonly events: AuthEvent[] = [];

  constructor() {
    super(AuthState.initiating());
  }

  /**
   * The base class exposes emitEvent as a getter that returns a function, so the override wraps
   * that function instead of being a method. The event is stored before it is forwarded, which
   * keeps the order of arrival even if handling one event emits another.
   */
  override get emitEvent(): (event: AuthEvent) => void {
    const emit = super.emitEvent;
    return (event) => {
      this.events.push(event);
      emit(event);
    };
  }
}

let overrideHits = 0;
function answerContinents(status: number, body: unknown) {
  // The counter is shared by the whole module, so it restarts with each new answer; otherwise a
  // later test would count the hits of an earlier one.
  overrideHits = 0;
  server.use(
    http.get(apiUrl('getContinents'), () => {
      overrideHits += 1;
      return HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * Waiting for ITALY means the first load has been drawn, so callers can press things and count
 * calls without racing the request.
 */
async function openExplore() {
  const rendered = await renderRoute(RouteNames.COUNTRIES_SCREEN);
  await screen.findByText('ITALY');
  return rendered;
}

describe('Explore tab: browsing', () => {
  it('loads the strips, then SEE ALL loads the full list of the first continent and SEE LESS goes back without a call', async () => {
    await openExplore();
    // The provider sends the number 0, but a query string carries text, hence '0'.
    expect(continentsCalls()).toEqual([{ viewAll: '0' }]);
    expect(screen.getByText('Select Continents')).toBeTruthy();
    expect(screen.getByTestId('continent-dropdown')).toHaveTextContent(/^Europe/);
    expect(screen.getByText('FRANCE')).toBeTruthy();
    expect(screen.queryByText('SPAIN')).toBeNull();
    expect(screen.getByText('Search and Book Hotels')).toBeTruthy();

    // choose Asia first: "SEE ALL" still shows the first continent of the new answer
    await fireEvent.press(screen.getByTestId('continent-dropdown'));
    await fireEvent.press(screen.getByTestId('continent-option-2'));
    expect(await screen.findByText('JAPAN')).toBeTruthy();
    expect(amplitudeEvents()).toEqual(['Viewed Continent Asia']);
    expect(recordedAnalyticsEvents.filter((e) => e.service !== 'amplitude')).toEqual([]);
    // Asia's countries came with the first answer, so choosing it just changes the selection in
    // the model and the count stays at 1.
    expect(continentsCalls()).toHaveLength(1);

    await fireEvent.press(screen.getByText('SEE ALL'));
    // A successful load selects data[0] again, so the full list is that of the first continent
    // although Asia was chosen before.
    expect(await screen.findByText('ICELAND')).toBeTruthy();
    expect(continentsCalls()).toEqual([{ viewAll: '0' }, { viewAll: '1' }]);
    // The anchors match whole texts, so a longer text that merely contains a country name is not
    // counted among the four.
    expect(screen.getAllByText(/^(ITALY|FRANCE|SPAIN|ICELAND)$/)).toHaveLength(4);
    expect(screen.queryByText('Search and Book Hotels')).toBeNull();
    // "<p>Hi there</p>" without its markup
    expect(screen.getByText('Hi there ')).toBeTruthy();
    expect(screen.getByTestId('continent-dropdown')).toHaveTextContent(/^Asia/);

    await fireEvent.press(screen.getByText('SEE LESS'));
    expect(await screen.findByText('Search and Book Hotels')).toBeTruthy();
    // SEE LESS emits EventOnUpDateUI, for which the bloc yields a state and returns before the
    // request, so the two earlier calls remain the total.
    expect(continentsCalls()).toHaveLength(2);
  });

  it('a country tap sends its analytics view and opens the country page with the country, which sends its own', async () => {
    await openExplore();
    await fireEvent.press(screen.getByTestId('country-strip-item-1'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.EXPLORE_SCREEN));
    const argument = (navigationRef.getCurrentRoute()?.params as { argument: SelectCountryDataModel }).argument;
    expect(argument).toBeInstanceOf(SelectCountryDataModel);
    // The index counts from zero: France is the second item of the strip, so it arrives as 1.
    expect(argument).toMatchObject({ bottomTab: BottomTabEnum.Explore, text: '', index: 1, countryWithMedia: { name: 'France' } });
    // The order matters: the tap's event comes first, then the one the opened page sends for
    // itself.
    await waitFor(() => expect(amplitudeEvents()).toEqual(['Viewed Country France', 'Viewed Country France Detail']));
    // browse views go to the first service only
    expect(recordedAnalyticsEvents.filter((e) => e.service !== 'amplitude')).toEqual([]);
  });

  it('the banner opens the home route on its first tab, with an argument of no index', async () => {
    await openExplore();
    await fireEvent.press(screen.getByTestId('explore-banner'));
    // The home route is put on top of the countries route and does not replace it, so going back
    // stays possible.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.COUNTRIES_SCREEN, RouteNames.HOME_SCREEN]));
    const argument = (navigationRef.getCurrentRoute()?.params as { argument: SelectCountryDataModel }).argument;
    expect(argument).toBeInstanceOf(SelectCountryDataModel);
    expect(argument.text).toBe('');
    expect(argument.index).toBeUndefined();
    await waitFor(() => expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Hotel'));
  });

  // Both answers are successes. With data [] the bloc selects undefined; with Antarctica it
  // selects a continent whose countriesWithMedia is undefined. The page has to draw an empty strip
  // for either.
  it.each([
    ['no continents at all', { status_code: 200, message: 'ok', data: [] }],
    ['a continent without countries', { status_code: 200, message: 'ok', data: [{ id: 9, name: 'Antarctica' }] }],
  ])('%s shows the countries row, an empty strip and the banner', async (_name, body) => {
    answerContinents(200, body);
    await renderRoute(RouteNames.COUNTRIES_SCREEN);
    expect(await screen.findByText('Search and Book Hotels')).toBeTruthy();
    // The absence checks below mean something only after loading has ended, since items and snack
    // bars could still be on their way before that.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(screen.getByText('Countries')).toBeTruthy();
    expect(screen.queryByTestId('country-strip-item-0')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    // With one continent getByTestId throws if the dropdown is missing, so the comparison demands
    // it; with data.length 0 the expected value is null and the dropdown must be absent.
    expect(screen.queryByTestId('continent-dropdown')).toBe(body.data.length ? screen.getByTestId('continent-dropdown') : null);
  });
});

describe('Explore tab: failures', () => {
  // The session mark is matched with its capital letter, so 'user unauthenticated' is an ordinary
  // message and is shown. In the last case the bloc puts '' in place of a success answer's
  // message, so the mark in it has no effect; null stands for no snack bar.
  it.each([
    ['a backend message', 500, { status_code: 500, message: 'Server is busy' }, 'Server is busy'],
    ['the word in lower case', 401, { status_code: 401, message: 'user unauthenticated' }, 'user unauthenticated'],
    ['an unreadable answer', 200, { status_code: 200, data: 'not a list' }, 'Something went wrong.'],
    ['a 200 whose message mentions the session', 200, { status_code: 200, message: 'Unauthenticated', data: [{ id: 1, name: 'Europe' }] }, null],
  ])('%s', async (_name, status, body, snack) => {
    answerContinents(status, body);
    const authBloc = new RecordingAuthBloc();
    await renderRoute(RouteNames.COUNTRIES_SCREEN, { authBloc });
    // The overlay is also absent before loading starts, so the request has to be seen first for
    // the next wait to prove that loading ended.
    await waitFor(() => expect(overrideHits).toBe(1));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    if (snack) {
      // a failed load says why in place of the empty strips
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent(snack);
      expect(screen.getByTestId('continents-failure')).toHaveTextContent(snack);
      expect(screen.queryByText('Search and Book Hotels')).toBeNull();
    } else {
      expect(screen.queryByTestId('snack-bar')).toBeNull();
      expect(screen.getByText('Search and Book Hotels')).toBeTruthy();
    }
    // None of these answers may reach the auth bloc, not even the 401, because its lower-case text
    // does not contain the mark.
    expect(authBloc.events).toEqual([]);
  });

  it.each([
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
    ['an HTML page answered as a success', () => new HttpResponse('<html><body>maintenance</body></html>', { status: 200, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
    ['no connection to the backend', () => HttpResponse.error(), 'The server cannot be reached. Please try again later.'],
  ])('%s ends the loading with a snack bar', async (_name, answer, snack) => {
    // The handler is a function that builds a new response for each request, as a response body
    // can be read just once.
    server.use(http.get(apiUrl('getContinents'), answer));
    await renderRoute(RouteNames.COUNTRIES_SCREEN);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(snack);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByText('Select Continents')).toBeTruthy();
    expect(screen.getByTestId('continents-failure')).toHaveTextContent(snack);
  });

  it('another answer saying "Unauthenticated" signs out here without a snack bar and 4 s later leaves only the sign-in route', async () => {
    answerContinents(403, { status_code: 403, message: 'User Unauthenticated.' });
    // The fake clock must be in place before rendering, or the page's 4-second timer would be set
    // on the real clock and advancing the fake one would not fire it.
    jest.useFakeTimers();
    const authBloc = new RecordingAuthBloc();
    const { events } = authBloc;
    await renderRoute(RouteNames.COUNTRIES_SCREEN, { authBloc });
    await waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]).toBeInstanceOf(SignOutEvent);
    expect(events[0]).toMatchObject({ isLoading: true, authResponseModel: new AuthResponseModel(), authDataModel: new AuthDataModel() });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
    expect(screen.queryByTestId('continents-failure')).toBeNull();
    expect(routeStack()).toEqual([RouteNames.COUNTRIES_SCREEN]);
    // 3900 ms is still short of the 4000 ms delay, so the route must not have changed; the further
    // 200 ms below bring the total to 4100 and fire the timer.
    await act(async () => {
      jest.advanceTimersByTime(3900);
    });
    expect(routeStack()).toEqual([RouteNames.COUNTRIES_SCREEN]);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
  });

  // Here the page's handler finds RevokedSession.sessionRefused set and returns early, so the
  // single sign-out and its message come from the handling of the refused session, not from this
  // page.
  it('a refused signed-in session signs out once with no snack bar here; sign-in, the only route, shows the backend\'s message', async () => {
    // Signing in has to come before the render, so that the 401 answers a request made with a
    // session.
    await signInForTest();
    answerContinents(401, { status_code: 401, message: 'User Unauthenticated.' });
    const authBloc = new RecordingAuthBloc();
    const { events } = authBloc;
    await renderRoute(RouteNames.COUNTRIES_SCREEN, { authBloc });
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.sign_in_screen]));
    // Other auth events may arrive as well, so the list is filtered first; comparing with a
    // one-element array then fails on a second sign-out.
    expect(events.filter((event) => event instanceof SignOutEvent)).toEqual([expect.objectContaining({ signOutMessage: 'User Unauthenticated.' })]);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('User Unauthenticated.');
    // A second snack bar would mean that the page had shown the message too.
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(AppSession.current()).toBeUndefined();
  });
});
