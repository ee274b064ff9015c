/*
 * Tests the password change at two levels against the mock backend: the provider alone, for the
 * exact request it sends, and the whole page, for its checks, navigation, button and messages.
 * Page tests open the page over the sign-in route, fill the three fields through `change`, then
 * look at the snack bar, the route stack and the recorded requests. A sample session is stored
 * anew before each test, because the change is made as a signed-in user.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_PASSWORD } from '../../../../mock_backend/src/accounts';
import { RouteNames } from '../../../route_names';
import { testBuildContext } from '../../../test_support/test_context';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { storeSampleSession } from '../../../test_support/session';
import { PASSWORD_RULE_MESSAGE } from '../../auth';
import { CommonResponseModel } from '../../common/model/common_response_model';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { ChangePasswordRequestModel } from '../api/model/change_password_request_model';
import { ChangePasswordProvider } from '../api/provider/change_password_provider';

setupMockBackend();

const GOOD = 'Changed1!';
/**
 * One zero-delay timer turn inside `act` lets promise callbacks already queued run and their React
 * updates apply before a test looks at the screen.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const sent = () => recordedRequests().filter((request) => request.path === '/api/v1/auth/forget-password-login');
const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry as boolean;

beforeEach(async () => {
  // Clearing comes first: done after the session is stored, it could wipe that session again.
  await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
  await storeSampleSession();
});

/** The change page pushed on top of another page, as the profile's entry opens it. */
async function openChangePassword() {
  // The sign-in route lies at the bottom of the stack, so tests can tell a page that was replaced
  // from one that was pushed or popped.
  await renderRoute(RouteNames.sign_in_screen);
  await act(async () => {
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(undefined, RouteNames.change_password_root);
  });
}

async function change(current: string, first: string, second: string) {
  await fireEvent.changeText(screen.getByTestId('change-password-current'), current);
  await fireEvent.changeText(screen.getByTestId('change-password-new'), first);
  await fireEvent.changeText(screen.getByTestId('change-password-re-enter'), second);
  await fireEvent.press(screen.getByTestId('change-password-submit'));
  await settle();
}

describe('change password call', () => {
  it('POSTs "auth/forget-password-login" as the signed-in user with the current password in its own key', async () => {
    const outcome = await new ChangePasswordProvider().changePasswordApiCall(
      new ChangePasswordRequestModel(GOOD, '1', SAMPLE_PASSWORD),
      testBuildContext(),
    );
    expect(outcome).toMatchObject({ kind: 'success', model: new CommonResponseModel(200, 'Password changed successfully') });
    const request = sent()[0];
    expect([request.method, request.query, request.body]).toEqual([
      'POST',
      {},
      { new_password: GOOD, authorization: '1', current_password: SAMPLE_PASSWORD },
    ]);
    // The token comes from the session stored before the test; the provider call itself passes no
    // user.
    expect(request.headers['authorization']).toBe('Bearer sample-token-ava-0001');
  });
});

describe('change password page', () => {
  // The rows cover an empty current password, an empty new one, entries that differ (Changed1!
  // against Changed2!) and a matching pair that breaks the password rule. In the second row the
  // two new entries differ as well, so it also shows that the empty check wins over the mismatch.
  it.each([
    ['', GOOD, GOOD, 'Required Field'],
    [SAMPLE_PASSWORD, '', GOOD, 'Required Field'],
    [SAMPLE_PASSWORD, GOOD, 'Changed2!', 'Password Mismatch'],
    [SAMPLE_PASSWORD, 'weakpass', 'weakpass', PASSWORD_RULE_MESSAGE],
  ])('%j, %j, %j give %j and send nothing', async (current, first, second, message) => {
    await openChangePassword();
    await change(current, first, second);
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent(message));
    expect(sent()).toHaveLength(0);
  });

  it('sends the trimmed entries; the success page replaces it and "Back" returns to the page below', async () => {
    await openChangePassword();
    await change(` ${SAMPLE_PASSWORD}`, `${GOOD}  `, ` ${GOOD}`);
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.sign_in_screen, RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN]));
    // Spaces stood before the current password, after the new one and before the repeat; none may
    // reach the body.
    expect(sent().map((request) => request.body)).toEqual([{ new_password: GOOD, authorization: '1', current_password: SAMPLE_PASSWORD }]);
    expect(mockState.users[0].password).toBe(GOOD);
    expect(screen.getByText('Password Changed\nSuccessfully')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('password-changed-back'));
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
  });

  it('disables its button while the change runs; a refusal shows its message and draws the fields hidden', async () => {
    // Holds the answer back: the handler assigns this when the request arrives, and calling it
    // lets the refusal go out. Until then the page stays in its loading state, so the test can
    // look at it.
    let release!: () => void;
    let calls = 0;
    server.use(
      http.post(apiUrl('auth/forget-password-login'), async () => {
        calls += 1;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status_code: 422, message: 'The current password is incorrect.' }, { status: 422 });
      }),
    );
    await openChangePassword();
    await fireEvent.press(screen.getByTestId('change-password-new-eye'));
    await waitFor(() => expect(hidden('change-password-new')).toBe(false));
    await change('Wrong1!x', GOOD, GOOD);
    await waitFor(() => expect(screen.getByTestId('change-password-submit')).toBeDisabled());
    // The eye had shown this field, but the loading state carries no flags, and a missing flag
    // draws the field hidden.
    expect(hidden('change-password-new')).toBe(true);
    // A press on the disabled button must not send again; `calls` staying at 1 below confirms it.
    await fireEvent.press(screen.getByTestId('change-password-submit'));
    release();
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('The current password is incorrect.'));
    expect(screen.getByTestId('change-password-submit')).toBeEnabled();
    expect(calls).toBe(1);
    expect(routeStack()).toEqual([RouteNames.sign_in_screen, RouteNames.change_password_root]);
    // the page's own flag still says shown: the first tap sets it back to hidden, the second shows
    await fireEvent.press(screen.getByTestId('change-password-new-eye'));
    expect(hidden('change-password-new')).toBe(true);
    await fireEvent.press(screen.getByTestId('change-password-new-eye'));
    await waitFor(() => expect(hidden('change-password-new')).toBe(false));
  });

  // Neither reply holds a usable JSON answer, one with a success status and one with an error
  // status; both must end in the same general message, with the page still open.
  it.each([
    ['no answer', () => new HttpResponse(null, { status: 200 })],
    ['an HTML error page', () => new HttpResponse('<html>500</html>', { status: 500 })],
  ])('%s shows "Something went wrong." and stays', async (_case, reply) => {
    server.use(http.post(apiUrl('auth/forget-password-login'), reply));
    await openChangePassword();
    await change(SAMPLE_PASSWORD, GOOD, GOOD);
    await waitFor(() => expect(screen.getByTestId('snack-bar')).toHaveTextContent('Something went wrong.'));
    expect(routeStack()).toEqual([RouteNames.sign_in_screen, RouteNames.change_password_root]);
  });
});
