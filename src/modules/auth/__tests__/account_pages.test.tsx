/*
 * Renders the sign-in, sign-up, splash and welcome routes and judges them by their visible
 * effects: snack bars, the route stack, recorded requests and stored preferences. A test first
 * arranges handlers, spies or saved preferences, then renders a route, fires events and waits for
 * the result; the order matters because some screens act as soon as they open. Preferences outlive
 * a single test, so they are cleared before it, and spies and timers are put back after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Platform } from 'react-native';

import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { testBuildContext } from '../../../test_support/test_context';
import { connectivity } from '../../../platform/connectivity';
import { AmplitudeLog } from '../../common/amplitude_log';
import { BaseApi } from '../../common/base_api/base_api';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { FetchPrefsUtils } from '../../common/utils/fetch_prefs_utils';
import { navigationRef, type RouteParams } from '../../common/utils/navigator_utils';
import { PrefKeys, SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { MixpanelManager } from '../../mix_panel';
import { RouteNames } from '../../../route_names';
import { AuthResponseModel, UserData } from '../api/sign_in/model/auth_response_model';
import { AuthBloc } from '../auth_bloc/auth_bloc';
import { AuthState } from '../auth_bloc/auth_state';
import { AuthManager } from '../manager/auth_manager';
import { iosMajorVersion } from '../screens/sign_up/page/sign_up_page';

setupMockBackend();

const prefs = SharedPrefUtils.sharedPrefUtilsInstance;
/**
 * Waits for one zero-delay timer inside act, so promise callbacks already queued and the React
 * updates they cause run first. It needs real timers: with fake ones the timeout would not fire
 * and the await would hang, so those tests advance the clock instead.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const currentArgument = () => (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.argument as
  | { index?: number; text?: string }
  | undefined;
const authRequests = (path: string) => recordedRequests().filter((r) => r.path === `/api/v1/${path}`);

const SESSION = {
  status_code: 200,
  message: 'Login successfully',
  data: { id: 9, name: 'Ab', email: 'a@b.co', address: [], access_token: 'token-ab-123' },
};

beforeEach(async () => {
  await prefs.clearPref();
});
// The splash tests turn on fake timers and leave them on, so real timers have to return here, or
// settle would hang in the next test. Restoring the mocks also undoes the replaced connectivity
// answers and Platform values.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Fills both fields, presses the button and lets queued work run. It does not wait for a backend
 * answer, so callers that depend on one follow it with waitFor; the refused-input tests can assert
 * at once.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  await fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  await fireEvent.press(screen.getByTestId('sign-in-login'));
  await settle();
}

describe('sign-in page', () => {
  it('sends the trimmed input, stores the session, clears the stack to home and signs the next request', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(apiUrl('auth/login'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(SESSION);
      }),
    );
    await renderRoute(RouteNames.sign_in_screen);
    await signIn(' a@b.co ', 'Abcdef1!');
    // A stack of home alone means sign-in was removed, so back cannot return to it; a plain push
    // would leave two entries, as in the guest test.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN]));
    expect(bodies).toEqual([{ email: 'a@b.co', password: 'Abcdef1!', type: '2' }]);
    expect(currentArgument()).toMatchObject({ text: '', index: 1 });
    expect((await FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel())?.data?.accessToken).toBe('token-ab-123');

    // A newly made BaseApi has no link to the page, so the bearer header on its request shows that
    // the token comes from the shared session. The guest header has to be gone once a user is
    // signed in.
    await new BaseApi().getRequest('health');
    expect(recordedRequests().at(-1)!.headers['authorization']).toBe('Bearer token-ab-123');
    expect(recordedRequests().at(-1)!.headers).not.toHaveProperty('guestauth');
  });

  it('Enter in the password field signs in as "Login" does', async () => {
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.json(SESSION)));
    await renderRoute(RouteNames.sign_in_screen);
    await fireEvent.changeText(screen.getByTestId('sign-in-email'), 'a@b.co');
    await fireEvent.changeText(screen.getByTestId('sign-in-password'), 'Abcdef1!');
    await fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN]));
  });

  it('shows the backend message of a refused sign-in exactly once', async () => {
    server.use(http.post(apiUrl('auth/login'), () => HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 })));
    const { authBloc } = await renderRoute(RouteNames.sign_in_screen);
    await signIn('a@b.co', 'Abcdef1!');
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('Invalid credentials'));
    const shown = jest.spyOn(SharedPrefUtils.prototype, 'saveObject');
    // The message in the bloc becomes empty after it has been shown. Waiting for that lets the
    // follow-up state reach the page, so a second snack bar for the same refusal would show up in
    // the count below.
    await waitFor(() => expect(authBloc.lastState?.message).toBe(''));
    expect(screen.getAllByText('Invalid credentials')).toHaveLength(1);
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
    expect(shown).not.toHaveBeenCalled();
  });

  // Each row pairs one bad field with a good one, so the message shows which check refused it.
  // 'a@b' has no dot after the at sign, three spaces count as an empty password, and 'abcdefgh'
  // lacks a capital, a digit and a special character.
  it.each([
    ['', 'Abcdef1!', 'Required Field'],
    ['a@b', 'Abcdef1!', 'Enter valid email'],
    ['a@b.co', '   ', 'Required Field'],
    ['a@b.co', 'abcdefgh', 'Please enter password with at least 1 Upper case , 1 lowercase,1 numeric number,1 special character'],
  ])('refuses %j / %j with %j and sends nothing', async (email, password, message) => {
    await renderRoute(RouteNames.sign_in_screen);
    await signIn(email, password);
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(message);
    expect(authRequests('auth/login')).toHaveLength(0);
  });

  it('offline: shows the connection message and sends nothing', async () => {
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await renderRoute(RouteNames.sign_in_screen);
    await signIn('a@b.co', 'Abcdef1!');
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Please check your internet connection.');
    await fireEvent.press(screen.getByTestId('social-google'));
    await settle();
    expect(recordedRequests()).toHaveLength(0);
  });

  it('"Guest User" pushes home with index 1 and back returns to sign-in', async () => {
    await renderRoute(RouteNames.sign_in_screen);
    await fireEvent.press(screen.getByText('Guest User'));
    await settle();
    expect(routeStack()).toEqual([RouteNames.sign_in_screen, RouteNames.HOME_SCREEN]);
    expect(currentArgument()).toMatchObject({ text: '', index: 1 });
    await act(async () => navigationRef.goBack());
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
  });

  it('covers the page with the overlay while the call is under way, and lifts it on the answer', async () => {
    let answer: (response: Response) => void = () => {};
    // The handler returns a promise that stays open until the test calls answer, which keeps the
    // request under way while the overlay is checked. Before the handler runs, answer is an empty
    // function and calling it would release nothing.
    server.use(http.post(apiUrl('auth/login'), () => new Promise<Response>((resolve) => (answer = resolve))));
    await renderRoute(RouteNames.sign_in_screen);
    await signIn('a@b.co', 'Abcdef1!');
    await waitFor(() => expect(screen.getByTestId('progress-overlay')).toBeTruthy());
    await act(async () => answer(HttpResponse.json({ status_code: 500, message: 'Try later' }, { status: 500 })));
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('Try later'));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  // Forgot-password is pushed on top of its page, so back works there, while sign-in and sign-up
  // replace each other and the stack stays one entry deep when the user switches.
  it.each([
    [RouteNames.sign_in_screen, 'forgot-password', [RouteNames.sign_in_screen, RouteNames.FORGOT_PASSWORD_SCREEN]],
    [RouteNames.sign_in_screen, 'sign-in-signup', [RouteNames.sign_up_screen]],
    [RouteNames.sign_up_screen, 'forgot-password', [RouteNames.sign_up_screen, RouteNames.FORGOT_PASSWORD_SCREEN]],
    [RouteNames.sign_up_screen, 'sign-up-login', [RouteNames.sign_in_screen]],
  ])('on %s, %s leaves the stack %j', async (route, testID, stack) => {
    await renderRoute(route);
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(routeStack()).toEqual(stack);
  });

  it('signs in through Google and opens home', async () => {
    await renderRoute(RouteNames.sign_in_screen);
    await fireEvent.press(screen.getByTestId('social-google'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN]));
    expect(authRequests('auth/social-login')).toHaveLength(1);
  });

  it('sends "Login Screen" to both services and shows the password on the first tap of the eye', async () => {
    // Both spies must be in place before the render, because the event goes out as the page opens
    // and would otherwise be missed.
    const amplitude = jest.spyOn(AmplitudeLog, 'addEvent');
    const mixpanel = jest.spyOn(MixpanelManager.instance, 'track');
    await renderRoute(RouteNames.sign_in_screen);
    expect(amplitude).toHaveBeenCalledWith('Login Screen');
    expect(mixpanel).toHaveBeenCalledWith('Login Screen');
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByTestId('sign-in-password-icon'));
    await settle();
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(false);
  });

  // the reaction to an answer runs after the frame that drew it; by then the page may be gone
  // (the stack was cleared) or the app's bloc disposed
  it.each([
    ['the page has cancelled it on leaving', true],
    ['the bloc has been disposed', false],
  ])('an answer waiting for its frame shows and sends nothing once %s', (_, cancelledByPage) => {
    // Fake timers hold back the callback that waits for the frame, so the cancel or the dispose
    // can be placed between the state change and the reaction.
    jest.useFakeTimers();
    try {
      const bloc = new AuthBloc(AuthState.initiating());
      const shown = jest.spyOn(DialogSnackBarUtils.dialogSnackBarUtilsInstance, 'showSnackbar');
      const refused = AuthState.updateUi(undefined, false, { message: 'Invalid credentials' });
      const cancel = new AuthManager().actionOnSignInStateChanged(bloc, refused, testBuildContext(), null);
      // The bloc is disposed in both rows; the first cancels beforehand, the second relies on the
      // disposal alone. The call is optional because actionOnSignInStateChanged may return no
      // cancel function.
      if (cancelledByPage) cancel?.();
      bloc.dispose();
      expect(() => jest.runOnlyPendingTimers()).not.toThrow();
      expect(shown).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sign-out', () => {
  it('asks first, then signs out locally even without a connection', async () => {
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    // The last constructor value, 't', is the access token. With a record in place beforehand, the
    // undefined read at the end shows that the sign-out removed it, not that it was missing from
    // the start.
    await prefs.saveObject(new AuthResponseModel(new UserData(1, 'Ava', undefined, undefined, undefined, undefined, undefined, '', [], 't'), 'ok', 200), PrefKeys.userProfileData);
    const { authBloc } = await renderRoute(RouteNames.sign_in_screen);
    const context = { appConfig: {} as never, blocs: [authBloc], labels: undefined, screen: { width: 390, height: 844 } };
    await act(async () => new AuthManager().signOutDialog(authBloc, context, null));
    expect(screen.getByText('Do want to logout?')).toBeTruthy();
    // the page answers the sign-out state at once with a quiet one, so every published state is kept
    const messages: (string | undefined)[] = [];
    const published = authBloc.state.subscribe((state) => messages.push(state.message));
    await fireEvent.press(screen.getByTestId('logout-dialog-yes'));
    await waitFor(() => expect(messages).toContain('Logout successfully '));
    published.unsubscribe();
    expect(screen.queryByText('Do want to logout?')).toBeNull();
    expect(await FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel()).toBeUndefined();
  });
});

describe('sign-up page', () => {
  it('registers with trimmed fields and user type 0, then opens home', async () => {
    await renderRoute(RouteNames.sign_up_screen);
    await fireEvent.changeText(screen.getByTestId('sign-up-name'), '  Nina Newman ');
    await fireEvent.changeText(screen.getByTestId('sign-up-email'), ' nina@example.com ');
    await fireEvent.changeText(screen.getByTestId('sign-up-password'), 'Abcdef1!');
    await fireEvent.press(screen.getByTestId('sign-up-signup'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN]));
    expect(authRequests('auth/register').map((r) => r.body)).toEqual([
      { name: 'Nina Newman', email: 'nina@example.com', password: 'Abcdef1!', user_type: 0 },
    ]);
  });

  it('refuses a two-letter name (after trimming) before any connectivity check', async () => {
    const online = jest.spyOn(connectivity, 'isOnline');
    await renderRoute(RouteNames.sign_up_screen);
    // ' Al ' has four characters but two after trimming, so a check on the raw length would let it
    // pass the minimum of three. E-mail and password stay empty, so the name message also shows
    // that the name is checked first.
    await fireEvent.changeText(screen.getByTestId('sign-up-name'), ' Al ');
    await fireEvent.press(screen.getByTestId('sign-up-signup'));
    await settle();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent('Min. 3 character required');
    expect(online).not.toHaveBeenCalled();
  });

  // A version may come as text or as a number, and both are accepted. The part before the first
  // dot counts, so '16.4.1' gives 16; empty text, text without a number and undefined give 0, not
  // NaN.
  it.each([
    ['16.4.1', 16],
    ['13.0', 13],
    ['12.4', 12],
    [17, 17],
    ['', 0],
    ['beta', 0],
    [undefined, 0],
  ])('reads iOS version %j as major %d', (version, major) => {
    expect(iosMajorVersion(version)).toBe(major);
  });

  // The button needs both iOS and a recent enough version: 12.4 is too old on iOS, and 34 on
  // Android shows that a high number alone does not help.
  it.each([
    ['ios', '16.4.1', true],
    ['ios', '12.4', false],
    ['android', 34, false],
  ])('on %s %j the Apple button shown is %j', async (os, version, shown) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    // Version is spied on through its getter, while OS is replaced as a property. Both must be set
    // before the render for the page to see them.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as typeof Platform.Version);
    await renderRoute(RouteNames.sign_up_screen);
    await settle();
    expect(screen.queryByTestId('social-apple') !== null).toBe(shown);
    expect(screen.getByTestId('social-google')).toBeTruthy();
  });
});

describe('splash and welcome', () => {
  it('counts a stored record without user data as no session', async () => {
    // The record parses and has status_code 200, but without data it names no user, so the splash
    // has to go to welcome as it does with an empty store.
    await prefs.setString(JSON.stringify({ message: 'ok', status_code: 200 }), PrefKeys.userProfileData);
    jest.useFakeTimers();
    await renderRoute(RouteNames.splash_screen);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(7100);
    });
    expect(routeStack()).toEqual([RouteNames.WELCOME_SCREEN]);
  });

  it.each([
    ['no stored session', undefined, RouteNames.WELCOME_SCREEN, undefined],
    ['a stored session', new UserData(1, 'Ava', 'ava@example.com', undefined, undefined, undefined, undefined, '', [], 't'), RouteNames.HOME_SCREEN, 3],
  ])('with %s, clears the stack 7 s after the session answer', async (_case, user, route, index) => {
    if (user) await prefs.saveObject(new AuthResponseModel(user, 'ok', 200), PrefKeys.userProfileData);
    // The clock is faked after the save, so the storage write runs on real timers, and before the
    // render, so the splash delay starts on the fake clock.
    jest.useFakeTimers();
    await renderRoute(RouteNames.splash_screen);
    await act(async () => {
      // 6900 ms is just short of the 7 s delay, and the further 200 ms brings the clock to 7100,
      // so the two checks enclose the moment of navigation.
      await jest.advanceTimersByTimeAsync(6900);
    });
    expect(routeStack()).toEqual([RouteNames.splash_screen]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(routeStack()).toEqual([route]);
    expect(currentArgument()?.index).toBe(index);
  });

  it('steps through the four slides and "Continue" reports the onboarding and pushes sign-in', async () => {
    const amplitude = jest.spyOn(AmplitudeLog, 'welcomeSlidesQuantityEvent');
    const mixpanel = jest.spyOn(MixpanelManager.instance, 'track');
    await renderRoute(RouteNames.WELCOME_SCREEN);
    expect(screen.getByText('Book your Hotels')).toBeTruthy();
    expect(screen.getByText(/perfect hotel for the right price \u2013 fast/)).toBeTruthy();
    // Three taps on 'Next' lead from the first slide to the fourth. The label is read before each
    // tap, so a button that turned to 'Continue' too early would fail here.
    for (let tap = 0; tap < 3; tap += 1) {
      expect(screen.getByTestId('slider-button')).toHaveTextContent('Next');
      await fireEvent.press(screen.getByTestId('slider-button'));
    }
    expect(screen.getByText('Powerful Search & Book Capability')).toBeTruthy();
    expect(screen.getByTestId('slider-button')).toHaveTextContent('Continue');
    await fireEvent.press(screen.getByTestId('slider-button'));
    await settle();
    expect(amplitude).toHaveBeenCalledWith(4);
    expect(mixpanel).toHaveBeenCalledWith('Onboarding Slides Complete', { 'Slides Quantity': 4 });
    expect(routeStack()).toEqual([RouteNames.WELCOME_SCREEN, RouteNames.sign_in_screen]);
  });
});
