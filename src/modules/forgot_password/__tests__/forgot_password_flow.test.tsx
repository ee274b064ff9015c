/*
 * Walks the pages of the forgotten-password flow against the mock backend: request a code, verify
 * it, reset the password, see the success page. A test opens one route, types and presses by test
 * id, and then compares the snack bar, the route stack and the recorded requests. The steps hand
 * each other a `CommonPassDataModel` as route argument, so a later page can be opened directly
 * with a hand-built one. What the backend should already know is written into `mockState`, and
 * `server.use` replaces single answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { TEST_OTP } from '../../../../mock_backend/src/routes/otp';
import { connectivity } from '../../../platform/connectivity';
import { RouteNames } from '../../../route_names';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { CommonPassDataModel, PASS_DATA_EMAIL, PASSWORD_RULE_MESSAGE } from '../../auth';
import { RESEND_WAIT_SECONDS } from '../../common/utils/resend_wait';
import { NavigatorUtils, navigationRef, type RouteParams } from '../../common/utils/navigator_utils';

setupMockBackend();

const GOOD = 'Newpass1!';
/**
 * A zero timeout inside `act` lets promise callbacks that are already due, and the state updates
 * they cause, run before the test goes on. Longer work is not covered, which is why many checks
 * sit in `waitFor`.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Compares the full path, so 'auth/send-otp' finds only requests to '/api/v1/auth/send-otp'.
 */
const sent = (path: string) => recordedRequests().filter((request) => request.path === `/api/v1/${path}`);
/**
 * `T` is a plain cast that nothing checks at run time; the assertions have to prove the shape.
 */
const currentArgument = <T,>() => (navigationRef.getCurrentRoute()?.params as RouteParams | undefined)?.argument as T;
/**
 * `getByTestId` throws while there is no snack bar, and `waitFor` turns that into another attempt.
 */
const snackBar = () => screen.getByTestId('snack-bar');

// Takes back the spies on `isOnline` and `Date.now`; otherwise an offline state or a frozen clock
// would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** Sends a code to the address, as the request step does. */
function codeSentTo(email: string) {
  // Written straight into the backend's state, so no 'auth/send-otp' request shows up among the
  // recorded ones. `verified: false` means sent but not yet checked.
  mockState.otp.codes[`email:${email}`] = { verified: false };
}

describe('request a code', () => {
  const requestCode = async (email: string) => {
    await fireEvent.changeText(screen.getByTestId('forgot-password-email'), email);
    await press('forgot-password-next');
  };

  it.each([
    ['', 'Required Field'],
    ['   ', 'Required Field'],
    ['a@b.c', 'Enter valid email'],
    ['ava.example.com', 'Enter valid email'],
  ])('%j gives %j and sends nothing', async (email, message) => {
    await renderRoute(RouteNames.FORGOT_PASSWORD_SCREEN);
    await requestCode(email);
    await waitFor(() => expect(snackBar()).toHaveTextContent(message));
    expect(sent('auth/send-otp')).toHaveLength(0);
  });

  it('sends the trimmed address and opens the code step on top without the success message', async () => {
    await renderRoute(RouteNames.FORGOT_PASSWORD_SCREEN);
    await requestCode(' ava@example.com ');
    // Both routes are expected, since the code step is pushed and the request page stays below it.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.FORGOT_PASSWORD_SCREEN, RouteNames.VERIFY_OTP_SCREEN]));
    // The typed address has a space on either side; neither the body nor the route argument may
    // keep them.
    expect(sent('auth/send-otp').map((request) => request.body)).toEqual([{ email: 'ava@example.com', type: '2' }]);
    expect(currentArgument<CommonPassDataModel>()).toEqual(new CommonPassDataModel(PASS_DATA_EMAIL, 'ava@example.com'));
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
  });

  it('shows a refusal, keeps the field and stays; offline sends nothing', async () => {
    // Wrapped in `jest.fn` so that the end of the test can count how often the backend was
    // reached.
    const calls = jest.fn(() => HttpResponse.json({ status_code: 404, message: 'No such account' }, { status: 404 }));
    server.use(http.post(apiUrl('auth/send-otp'), calls));
    await renderRoute(RouteNames.FORGOT_PASSWORD_SCREEN);
    await requestCode('ava@example.com');
    await waitFor(() => expect(snackBar()).toHaveTextContent('No such account'));
    expect(screen.getByTestId('forgot-password-email')).toHaveDisplayValue('ava@example.com');
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(routeStack()).toEqual([RouteNames.FORGOT_PASSWORD_SCREEN]);

    // The page and its filled field are reused from here. The count of 1 at the end belongs to the
    // first press, which shows that the offline press sent nothing.
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await press('forgot-password-next');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Please check your internet connection.'));
    expect(calls).toHaveBeenCalledTimes(1);
  });

  it('covers the page while the request runs', async () => {
    // Assigned only once the handler runs, hence the `!`; calling it earlier would throw.
    let release!: () => void;
    server.use(
      http.post(apiUrl('auth/send-otp'), async () => {
        // Holds the answer back until the test calls `release`, so the overlay can be observed. An
        // immediate answer might remove it before the check.
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status_code: 422, message: 'Later' }, { status: 422 });
      }),
    );
    await renderRoute(RouteNames.FORGOT_PASSWORD_SCREEN);
    await requestCode('ava@example.com');
    await waitFor(() => expect(screen.getByTestId('progress-overlay')).toBeTruthy());
    release();
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    // the message follows in the frame after the overlay went
    await waitFor(() => expect(snackBar()).toHaveTextContent('Later'));
  });
});

describe('verify the code', () => {
  // What the request step would have passed on; it carries no reset proof yet.
  const argument = new CommonPassDataModel(PASS_DATA_EMAIL, 'ava@example.com');
  const enter = async (code: string) => {
    await fireEvent.changeText(screen.getByTestId('verify-otp-code-input'), code);
    await press('verify-otp-next');
  };

  // The three digits '123' are stopped on the page, whereas the four digits '9999' in the next
  // test go to the backend and are refused there.
  it.each([
    ['', 'Required Field'],
    ['123', 'Enter valid otp'],
  ])('%j gives %j and sends nothing', async (code, message) => {
    await renderRoute(RouteNames.VERIFY_OTP_SCREEN, { argument });
    await enter(code);
    await waitFor(() => expect(snackBar()).toHaveTextContent(message));
    expect(sent('auth/verify-otp')).toHaveLength(0);
  });

  it('a refused code shows the message and stays in the field', async () => {
    codeSentTo('ava@example.com');
    await renderRoute(RouteNames.VERIFY_OTP_SCREEN, { argument });
    await enter('9999');
    await waitFor(() => expect(snackBar()).toHaveTextContent('Invalid OTP'));
    expect(screen.getByTestId('verify-otp-code-input')).toHaveDisplayValue('9999');
    expect(routeStack()).toEqual([RouteNames.VERIFY_OTP_SCREEN]);
  });

  it('a checked code replaces the page by the reset with the address and the reset token', async () => {
    codeSentTo('ava@example.com');
    await renderRoute(RouteNames.VERIFY_OTP_SCREEN, { argument });
    await enter(TEST_OTP);
    // A single entry shows that the code page was replaced, not covered, so there is no way back
    // to a code already used.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.RESET_PASSWORD_SCREEN]));
    expect(sent('auth/verify-otp').map((request) => request.body)).toEqual([
      { otp: TEST_OTP, email: 'ava@example.com', type: '2', action: '1' },
    ]);
    const next = currentArgument<CommonPassDataModel>();
    expect(next).toMatchObject({ type: PASS_DATA_EMAIL, value: 'ava@example.com', resetProof: { key: 'reset_token' } });
    // The token differs from run to run, so it is compared with the key under which the mock
    // backend stored it.
    expect(next.resetProof!.value).toBe(Object.keys(mockState.otp.resetTokens)[0]);
    expect(screen.queryByText('OTP verified successfully')).toBeNull();
  });

  it('without a reset token in the answer the checked code itself is the proof', async () => {
    // This answer has no "data", so `VerifyOtpResponseModel.fromJson` finds no token and the proof
    // falls back to the key 'otp' with the entered code.
    server.use(http.post(apiUrl('auth/verify-otp'), () => HttpResponse.json({ status_code: 200, message: 'OTP verified' })));
    await renderRoute(RouteNames.VERIFY_OTP_SCREEN, { argument });
    await enter(TEST_OTP);
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.RESET_PASSWORD_SCREEN]));
    expect(currentArgument<CommonPassDataModel>().resetProof).toEqual({ key: 'otp', value: TEST_OTP });
  });

  // An empty body, a body that is not JSON and a refusal without text are decoded differently, yet
  // none carries a message to show, so the same fixed text is expected for all three.
  it.each([
    ['no answer', () => new HttpResponse(null, { status: 200 })],
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502 })],
    ['a refusal without message', () => HttpResponse.json({ status_code: 422 }, { status: 422 })],
  ])('%s shows "Something went wrong." and opens nothing', async (_case, reply) => {
    server.use(http.post(apiUrl('auth/verify-otp'), reply));
    await renderRoute(RouteNames.VERIFY_OTP_SCREEN, { argument });
    await enter(TEST_OTP);
    await waitFor(() => expect(snackBar()).toHaveTextContent('Something went wrong.'));
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(routeStack()).toEqual([RouteNames.VERIFY_OTP_SCREEN]);
  });

  it('"RESEND OTP" waits 30 s, then empties the field, sends again, shows the message and waits again', async () => {
    const start = Date.now();
    // Only the value of `Date.now` is controlled; the timers stay real, so `settle` and `waitFor`
    // keep working.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await renderRoute(RouteNames.VERIFY_OTP_SCREEN, { argument });
    expect(screen.getByTestId('resend-otp')).toBeDisabled();
    expect(screen.getByTestId('resend-otp')).toHaveTextContent(`RESEND OTP in ${RESEND_WAIT_SECONDS} s`);

    // Jumps over the whole wait at once, with seconds times 1000 giving milliseconds. The button
    // must be enabled at exactly this moment, not just after it.
    now.mockReturnValue(start + RESEND_WAIT_SECONDS * 1000);
    await waitFor(() => expect(screen.getByTestId('resend-otp')).toBeEnabled());
    expect(screen.getByTestId('resend-otp')).toHaveTextContent('RESEND OTP');
    // Half a code is typed first; without it the empty field after the resend would prove nothing.
    await fireEvent.changeText(screen.getByTestId('verify-otp-code-input'), '12');
    await press('resend-otp');
    expect(screen.getByTestId('verify-otp-code-input')).toHaveDisplayValue('');
    await waitFor(() => expect(snackBar()).toHaveTextContent('OTP sent successfully'));
    expect(sent('auth/send-otp').map((request) => request.body)).toEqual([{ email: 'ava@example.com', type: '2' }]);
    // The clock still stands at the moved time, so a disabled button means that a new wait began
    // with the resend.
    expect(screen.getByTestId('resend-otp')).toBeDisabled();
  });
});

describe('reset the password', () => {
  // The proof is the fifth constructor argument, and the two undefined values only fill the places
  // before it.
  const withProof = () =>
    new CommonPassDataModel(PASS_DATA_EMAIL, 'ava@example.com', undefined, undefined, { key: 'otp', value: TEST_OTP });
  const confirm = async (first: string, second: string) => {
    await fireEvent.changeText(screen.getByTestId('reset-password-new'), first);
    await fireEvent.changeText(screen.getByTestId('reset-password-re-enter'), second);
    await press('reset-password-confirm');
  };

  // The rows also fix which message wins: two different passwords that each satisfy the rule give
  // the mismatch, while two equal ones without a capital letter give the rule message.
  it.each([
    ['', GOOD, 'Required Field'],
    [GOOD, ' ', 'Required Field'],
    [GOOD, 'Newpass2!', "Password doesn't match"],
    ['newpass1!', 'newpass1!', PASSWORD_RULE_MESSAGE],
  ])('%j and %j give %j and send nothing', async (first, second, message) => {
    await renderRoute(RouteNames.RESET_PASSWORD_SCREEN, { argument: withProof() });
    await confirm(first, second);
    await waitFor(() => expect(snackBar()).toHaveTextContent(message));
    expect(sent('auth/forget-password')).toHaveLength(0);
  });

  it('sends the trimmed password with the proof; only the success page remains, whose "Login" opens sign-in', async () => {
    // The verify step is skipped here, so the checked state it would leave in the backend is set
    // by hand.
    mockState.otp.codes['email:ava@example.com'] = { verified: true };
    await renderRoute(RouteNames.RESET_PASSWORD_SCREEN, { argument: withProof() });
    // The spaces differ between the two fields, so they match only if both are trimmed before the
    // comparison.
    await confirm(` ${GOOD} `, `${GOOD} `);
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN]));
    // The proof appears under its own key, here `otp`, because `toJson` uses the proof's `key` as
    // the property name.
    expect(sent('auth/forget-password').map((request) => request.body)).toEqual([
      { new_password: GOOD, email: 'ava@example.com', type: '2', authorization: '0', otp: TEST_OTP },
    ]);
    expect(mockState.users[0].password).toBe(GOOD);
    // The argument selects the button of the success page: 1 gives "Login", and 2, used in the
    // last test, gives "Back".
    expect(currentArgument<number>()).toBe(1);
    expect(screen.getByText('Password Changed\nSuccessfully')).toBeTruthy();
    await press('password-changed-login');
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
  });

  it('a reset the backend refuses shows its message and keeps both fields', async () => {
    // Built without a proof, so the page's own checks pass and the refusal comes from the backend.
    await renderRoute(RouteNames.RESET_PASSWORD_SCREEN, { argument: new CommonPassDataModel(PASS_DATA_EMAIL, 'ava@example.com') });
    await confirm(GOOD, GOOD);
    await waitFor(() => expect(snackBar()).toHaveTextContent('Please verify the code sent to your email first.'));
    expect(screen.getByTestId('reset-password-new')).toHaveDisplayValue(GOOD);
    expect(routeStack()).toEqual([RouteNames.RESET_PASSWORD_SCREEN]);
  });

  it('the eye of the new password shows that field only, and hides it again', async () => {
    await renderRoute(RouteNames.RESET_PASSWORD_SCREEN, { argument: withProof() });
    // Reads the prop anew on each call, so a retry inside `waitFor` sees the latest render.
    const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry as boolean;
    expect([hidden('reset-password-new'), hidden('reset-password-re-enter')]).toEqual([true, true]);
    await press('reset-password-new-icon');
    await waitFor(() => expect(hidden('reset-password-new')).toBe(false));
    expect(hidden('reset-password-re-enter')).toBe(true);
    await press('reset-password-new-icon');
    await waitFor(() => expect(hidden('reset-password-new')).toBe(true));
  });
});

describe('password changed page', () => {
  it('opened with 2 shows "Back", which returns to the page below', async () => {
    // Opened first so that "Back" has a page below to return to.
    await renderRoute(RouteNames.sign_in_screen);
    await act(async () => {
      void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(undefined, RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN, {
        dataToBeSend: 2,
      });
    });
    expect(screen.queryByTestId('password-changed-login')).toBeNull();
    await press('password-changed-back');
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
  });
});
