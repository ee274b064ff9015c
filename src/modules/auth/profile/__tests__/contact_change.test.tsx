/*
 * Drives the two pages that change a signed-in user's e-mail address or phone number, rendered as
 * real routes against the mock backend. `open` puts one user record in both the preferences and
 * the bloc before it renders, `sendOtp` submits the first page and `enterCode` the second. A
 * `CommonPassDataModel` carries the kind of contact, its value and the country between the pages,
 * so a test can start on the code page by building that argument itself. Outcomes are read from
 * the recorded requests, the route stack, the snack bar, the stored record and the bloc's last
 * state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../mock_backend/src/accounts';
import { TEST_OTP } from '../../../../../mock_backend/src/routes/otp';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../../test_support/render_app';
import { RouteNames } from '../../../../route_names';
import { FetchPrefsUtils } from '../../../common/utils/fetch_prefs_utils';
import { navigationRef, type RouteParams } from '../../../common/utils/navigator_utils';
import { RESEND_WAIT_SECONDS } from '../../../common/utils/resend_wait';
import { PrefKeys, SharedPrefUtils } from '../../../common/utils/shared_pref_utils';
import { defaultCountryCode } from '../../../constants/app_constants';
import { AuthResponseModel, UserData } from '../../api/sign_in/model/auth_response_model';
import { AuthBloc } from '../../auth_bloc/auth_bloc';
import { UpdateBlocEvent } from '../../auth_bloc/auth_event';
import { AuthState } from '../../auth_bloc/auth_state';
import { CommonPassDataModel } from '../model/common_pass_data_model';
import { SendOtpRequestModel } from '../model/send_otp_request_model';

setupMockBackend();

const prefs = SharedPrefUtils.sharedPrefUtilsInstance;
/**
 * Reads the preferences afresh at each call, so the record before an action can be compared with
 * the one after it.
 */
const stored = () => FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel();
/**
 * Compares the whole path, and an empty list means that no request went to it.
 */
const bodies = (path: string) => recordedRequests().filter((r) => r.path === `/api/v1/${path}`).map((r) => r.body);
/**
 * The cast checks nothing at run time, so the tests assert the fields they rely on.
 */
const currentArgument = () => (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.argument as CommonPassDataModel;

function ava() {
  const user = new UserData(1, 'Ava Traveller', 'ava@example.com', '5550101', 'US', '', 'AVA100', '', [], SAMPLE_TOKEN);
  return new AuthResponseModel(user, 'Signed in', 200);
}

/**
 * Saves and emits the same record before rendering, so the preferences and the bloc agree when the
 * page first appears. The wait at the end keeps a test from reading `lastState` while it is still
 * undefined.
 */
async function open(route: string, argument?: CommonPassDataModel) {
  const record = ava();
  await prefs.saveObject(record, PrefKeys.userProfileData);
  const authBloc = new AuthBloc(AuthState.initiating());
  authBloc.emitEvent(new UpdateBlocEvent({ authResponseModel: record, isLoading: false }));
  const view = await renderRoute(route, { authBloc, argument });
  await waitFor(() => expect(authBloc.lastState).toBeDefined());
  return view;
}

/**
 * The page argument numbers the contacts differently from the requests: here 1 is e-mail and 0 is
 * phone, while the request bodies below use "2" for e-mail and "1" for phone.
 */
const emailArgument = (value = 'ava@example.com') => new CommonPassDataModel(1, value, defaultCountryCode);
const phoneArgument = (value = '5550101') => new CommonPassDataModel(0, value, defaultCountryCode);

beforeEach(async () => {
  await prefs.clearPref();
});
// The resend test installs fake timers; restoring them here rather than in its body also covers a
// run that stops at a failed assertion.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Both kinds of contact share the button and differ only in the field's test id. The requests may
 * still be running when this returns, so callers wait for a message or a route.
 */
async function sendOtp(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
  await fireEvent.press(screen.getByTestId('edit-contact-send-otp'));
}

describe('change of e-mail or phone', () => {
  // The check works in reverse: finding a user is the refusal, and not finding one lets the code
  // request go out. The snack bar is awaited first, so the assertions that nothing more happened
  // run after the answer has been handled.
  it('an e-mail address already registered shows the answer and stays; no code is requested', async () => {
    await open(RouteNames.edit_phone_email_screen, emailArgument());
    expect(screen.getByText('Enter email to verifiy')).toBeTruthy();
    expect(screen.getByTestId('edit-contact-email').props.value).toBe('ava@example.com');
    await sendOtp('edit-contact-email', 'ben@example.com');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('User already exists');
    // An exact match: a phone or country key in the body, even with a null value, would fail it.
    expect(bodies('auth/check-user')).toEqual([{ email: 'ben@example.com', type: '2' }]);
    expect(bodies('auth/send-otp')).toHaveLength(0);
    expect(routeStack()).toEqual([RouteNames.edit_phone_email_screen]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('a free e-mail address gets a code and opens the code page with the request, the value and the country', async () => {
    await open(RouteNames.edit_phone_email_screen, emailArgument());
    // The surrounding spaces must be gone from both requests and from the argument of the next
    // page.
    await sendOtp('edit-contact-email', ' ava.new@example.com ');
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.edit_phone_email_screen, RouteNames.profile_edit_verify_otp_screen]));
    expect(bodies('auth/check-user')).toEqual([{ email: 'ava.new@example.com', type: '2' }]);
    expect(bodies('auth/send-otp')).toEqual([{ email: 'ava.new@example.com', type: '2' }]);
    const argument = currentArgument();
    // The argument has type 1 while the request inside it has type "2". That request travels along
    // because the code page sends it again on a resend.
    expect(argument).toMatchObject({ type: 1, value: 'ava.new@example.com', countryCode: { code: 'US' } });
    expect(argument.sendOtpRequestModel).toMatchObject({ type: '2', email: 'ava.new@example.com' });
    // the check's "not found" is never shown
    expect(screen.queryByText('User not found')).toBeNull();
  });

  // Only the outer spaces are trimmed: " 7700 900123 " is sent as "7700 900123", with the inner
  // space kept. Picking GB replaces the default +1 by +44, and the ISO code joins the dial code in
  // the second request only.
  it('a phone number goes with the picked country: the check sends the dial code, the code request also the ISO code', async () => {
    await open(RouteNames.edit_phone_email_screen, phoneArgument(''));
    expect(screen.getByText('Enter number to verify')).toBeTruthy();
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('US +1');
    await fireEvent.press(screen.getByTestId('country-code-picker'));
    await fireEvent.changeText(await screen.findByTestId('country-code-search'), 'United Kingdom');
    await fireEvent.press(await screen.findByTestId('country-GB'));
    expect(screen.getByTestId('country-code-picker')).toHaveTextContent('GB +44');
    await sendOtp('edit-contact-phone', ' 7700 900123 ');
    await waitFor(() => expect(routeStack()).toHaveLength(2));
    expect(bodies('auth/check-user')).toEqual([{ phone_number: '7700 900123', country_code: '+44', type: '1' }]);
    expect(bodies('auth/send-otp')).toEqual([{ type: '1', phone_number: '7700 900123', country_code: '+44', country_iso_code: 'GB' }]);
    expect(currentArgument()).toMatchObject({ type: 0, value: '7700 900123', countryCode: { code: 'GB', dialCode: '+44' } });
  });

  it.each([
    ['e-mail', '   ', 'Required Field', emailArgument(''), 'edit-contact-email'],
    ['e-mail', 'a@b.c', 'Enter valid email', emailArgument(''), 'edit-contact-email'],
    ['phone', '  ', 'Required Field', phoneArgument(''), 'edit-contact-phone'],
  ])('%s %j is refused with %j and nothing is sent', async (_kind, text, message, argument, testID) => {
    await open(RouteNames.edit_phone_email_screen, argument);
    await sendOtp(testID, text);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    // Looks at the requests to every path, so neither the check nor the code request may have gone
    // out.
    expect(recordedRequests()).toHaveLength(0);
  });

  // A JSON refusal shows its own message, while the HTML 500 has none to show and gets the general
  // text. In the last row the check still goes to the mock backend's normal handler, so the
  // address must be a free one for the code request to be reached.
  it.each([
    ['the check fails', 'auth/check-user', () => new HttpResponse('<html></html>', { status: 500, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
    ['the check is refused', 'auth/check-user', () => HttpResponse.json({ status_code: 422, message: 'The selected type is invalid.' }, { status: 422 }), 'The selected type is invalid.'],
    ['the code request is refused', 'auth/send-otp', () => HttpResponse.json({ status_code: 429, message: 'Too many codes' }, { status: 429 }), 'Too many codes'],
  ])('%s: its message is shown, the page stays and no overlay is left', async (_kind, path, answer, message) => {
    // A handler added with `server.use` comes before the existing ones for this path; other paths
    // keep their normal answers.
    server.use(http.post(apiUrl(path), answer));
    await open(RouteNames.edit_phone_email_screen, emailArgument());
    await sendOtp('edit-contact-email', 'ava.new@example.com');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    expect(routeStack()).toEqual([RouteNames.edit_phone_email_screen]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('contact code', () => {
  async function enterCode(code: string) {
    await fireEvent.changeText(screen.getByTestId('contact-otp-input'), code);
    await fireEvent.press(screen.getByTestId('contact-otp-verify'));
  }

  // Starts on the profile page so that there is a page to return to: success has to remove both
  // the contact page and the code page, not just the top one.
  it('profile → e-mail row → code: the change is stored with the token, the profile shows it, both pages are gone', async () => {
    const { authBloc } = await open(RouteNames.profile_screen);
    await fireEvent.press(screen.getByTestId('profile-email-row'));
    await screen.findByTestId('edit-contact-email');
    await sendOtp('edit-contact-email', 'ava.new@example.com');
    await screen.findByTestId('contact-otp-page');
    expect(screen.getByTestId('contact-otp-value')).toHaveTextContent('ava.new@example.com');
    await enterCode(TEST_OTP);
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.profile_screen]));
    expect(bodies('auth/verify-email-or-phone')).toEqual([{ otp: TEST_OTP, email: 'ava.new@example.com', type: '2', action: '1' }]);
    expect(await screen.findByTestId('profile-header-email')).toHaveTextContent('ava.new@example.com');
    // The record is replaced after the change, so the token is checked along with the new address;
    // losing it would leave the stored user without a sign-in token.
    expect((await stored())?.data).toMatchObject({ email: 'ava.new@example.com', accessToken: SAMPLE_TOKEN });
    expect(authBloc.lastState?.authResponseModel?.data?.email).toBe('ava.new@example.com');
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // Three digits are refused before sending, whereas the four digits "4321" in the next table do
  // reach the backend.
  it.each([
    ['', 'Required Field'],
    ['123', 'Enter valid otp'],
  ])('code %j is refused with %j and nothing is sent', async (code, message) => {
    await open(RouteNames.profile_edit_verify_otp_screen, emailArgument('ava.new@example.com'));
    await enterCode(code);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    expect(bodies('auth/verify-email-or-phone')).toHaveLength(0);
  });

  // A 200 without a user counts as a failure: its "Email updated successfully" must not appear,
  // and the general message is shown instead.
  it.each([
    ['a wrong code', () => HttpResponse.json({ status_code: 422, message: 'Invalid OTP' }, { status: 422 }), 'Invalid OTP'],
    ['a success without a user', () => HttpResponse.json({ status_code: 200, message: 'Email updated successfully' }), 'Something went wrong.'],
    ['no answer', () => HttpResponse.error(), 'Something went wrong.'],
  ])('%s: shows its message, keeps the code and the stored record', async (_kind, answer, message) => {
    server.use(http.post(apiUrl('auth/verify-email-or-phone'), answer));
    const { authBloc } = await open(RouteNames.profile_edit_verify_otp_screen, emailArgument('ava.new@example.com'));
    // Kept as text, so a later change to the record object cannot alter the value compared
    // against.
    const before = JSON.stringify((await stored())?.toJson());
    await enterCode('4321');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    expect(JSON.stringify((await stored())?.toJson())).toBe(before);
    expect(authBloc.lastState?.authResponseModel?.data?.email).toBe('ava@example.com');
    expect(screen.getByTestId('contact-otp-input').props.value).toBe('4321');
    expect(routeStack()).toEqual([RouteNames.profile_edit_verify_otp_screen]);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('"RESEND OTP" waits 30 s, then sends the same request again, empties the field and shows the answer', async () => {
    // Installed before the page opens, so its countdown runs on the fake clock. The three
    // functions left real let promises and mock answers complete while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const request = new SendOtpRequestModel('1', '7700900123', '+44', 'GB');
    // The fourth argument is the request to repeat; the assertion on the body below expects
    // exactly its four values.
    await open(RouteNames.profile_edit_verify_otp_screen, new CommonPassDataModel(0, '7700900123', { code: 'GB', name: 'United Kingdom', dialCode: '+44' }, request));
    const resend = () => screen.getByTestId('contact-otp-resend');
    expect(resend()).toHaveTextContent(`RESEND OTP in ${RESEND_WAIT_SECONDS} s`);
    // A press during the wait must send nothing, which also makes the later count of one request
    // meaningful.
    await fireEvent.press(resend());
    expect(bodies('auth/send-otp')).toHaveLength(0);

    // With a wait of 30 s this advances 29,000 ms, leaving "1 s"; the next 1,000 ms end the
    // countdown. `act` lets the page render the state changes the timers cause.
    await act(async () => jest.advanceTimersByTime((RESEND_WAIT_SECONDS - 1) * 1000));
    expect(resend()).toHaveTextContent('RESEND OTP in 1 s');
    await act(async () => jest.advanceTimersByTime(1000));
    // Anchored at both ends, so a leftover "in … s" would fail.
    expect(resend()).toHaveTextContent(/^RESEND OTP$/);

    // Something must be in the field for its emptying to be visible afterwards.
    await fireEvent.changeText(screen.getByTestId('contact-otp-input'), '12');
    await fireEvent.press(resend());
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('OTP sent successfully'));
    expect(bodies('auth/send-otp')).toEqual([{ type: '1', phone_number: '7700900123', country_code: '+44', country_iso_code: 'GB' }]);
    expect(screen.getByTestId('contact-otp-input').props.value).toBe('');
    expect(resend()).toHaveTextContent(`RESEND OTP in ${RESEND_WAIT_SECONDS} s`);
  });
});
