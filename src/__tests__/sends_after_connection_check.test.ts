/**
 * The account and password actions check the connection before they send their event, and the
 * check takes a moment. When the page goes meanwhile (the user goes back, the stack is cleared)
 * its bloc is disposed: the action must then send nothing and throw nothing, since a throw in a
 * promise's continuation ends the app on a phone.
 */
import { connectivity } from '../platform/connectivity';
import { recordedRequests, setupMockBackend } from '../test_support/mock_backend';
import { testBuildContext } from '../test_support/test_context';
import { AuthBloc, AuthManager, AuthState, CommonPassDataModel, PASS_DATA_EMAIL, SocialLogin } from '../modules/auth';
import { ChangePasswordBloc } from '../modules/change_password/bloc/change_password_bloc';
import { ChangePasswordActionManager } from '../modules/change_password/managers/change_password_action_manager';
import { WidgetActionModel } from '../modules/change_password/model/widget_action_model';
import { ForgotPasswordBloc } from '../modules/forgot_password/screens/forgot_password/bloc/forgot_password_bloc';
import { ForgotPasswordActionsManager } from '../modules/forgot_password/screens/forgot_password/manager/forgot_password_action_manager';
import { ResetPasswordBloc } from '../modules/forgot_password/screens/reset_password/bloc/reset_password_bloc';
import { ResetPasswordActionsManager } from '../modules/forgot_password/screens/reset_password/manager/reset_password_action_manager';
import { VerifyOtpBloc } from '../modules/forgot_password/screens/verify_otp/bloc/verify_otp_bloc';
import { VerifyOTPActionsManager } from '../modules/forgot_password/screens/verify_otp/manager/verify_otp_action_manager';

setupMockBackend();

// Puts the real `isOnline` back after each case, so that a pending answer set up by one case can't
// reach code outside it.
afterEach(() => jest.restoreAllMocks());

const context = testBuildContext();
const address = () => new CommonPassDataModel(PASS_DATA_EMAIL, 'ava@example.com');
const authBloc = () => new AuthBloc(AuthState.initiating());

/** Each action with valid entries: the bloc it sends to, and the call. */
const ACTIONS: [name: string, start: () => [{ dispose(): void }, () => Promise<unknown>]][] = [
  ['sign-in', () => {
    // Made inside `start`, so each case gets its own bloc when it runs, not when the table is
    // read. The same bloc goes back to the test for disposal and into the call that uses it.
    const bloc = authBloc();
    return [bloc, () => new AuthManager().signInCall(bloc, undefined, context, 'ava@example.com', 'Velmora1!', null)];
  }],
  ['sign-up', () => {
    const bloc = authBloc();
    // Entries have to be ones the action accepts. A call that ended before the connection check
    // would also send nothing, and the case would no longer exercise the disposed bloc.
    return [bloc, () => new AuthManager().signUpCall(bloc, undefined, context, 'new@example.com', 'Ana Lee', 'Velmora1!', null)];
  }],
  ['social sign-in', () => {
    const bloc = authBloc();
    return [bloc, () => new AuthManager().signInWithSocialLogin(bloc, undefined, context, null, SocialLogin.google)];
  }],
  ['forgotten password', () => {
    const bloc = new ForgotPasswordBloc();
    return [bloc, () => new ForgotPasswordActionsManager().forgotPasswordCall(context, 'ava@example.com', bloc, null)];
  }],
  ['code check', () => {
    const bloc = new VerifyOtpBloc();
    return [bloc, () => new VerifyOTPActionsManager().verifyOtpCall(address(), context, '1234', null, bloc)];
  }],
  ['code resend', () => {
    const bloc = new VerifyOtpBloc();
    return [bloc, () => new VerifyOTPActionsManager().resendOtpCall(address(), context, null, bloc)];
  }],
  ['new password', () => {
    const bloc = new ResetPasswordBloc();
    return [bloc, () => new ResetPasswordActionsManager().resetPasswordCall(address(), context, 'Velmora2!', 'Velmora2!', bloc, null)];
  }],
  ['password change', () => {
    const bloc = new ChangePasswordBloc();
    return [bloc, () => new ChangePasswordActionManager().changePassword(bloc, 'Velmora2!', context, 'Velmora2!', null, new WidgetActionModel(), 'Velmora1!')];
  }],
];

it.each(ACTIONS)('%s: a bloc disposed during the connection check gets no event and nothing is sent', async (_, start) => {
  // Will hold the `resolve` of the pending check. The no-op is only a first value: a Promise runs
  // its executor at once, so the next line has already replaced it before `answer(true)` is
  // reached.
  let answer: (online: boolean) => void = () => undefined;
  // The check stays pending until the test answers it, which holds open the moment in which the
  // page goes.
  jest.spyOn(connectivity, 'isOnline').mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const [bloc, send] = start();
  // Not awaited here: the call waits for an answer that is given only further down, so an await
  // would hang until the test times out.
  const sending = send();
  // The order is the point of the case: the call has started, its check is still open, and only
  // then does the bloc go.
  bloc.dispose();
  // Answers "online", because after "offline" the missing request would prove nothing about the
  // disposed bloc.
  answer(true);
  // `resolves` fails when the promise rejects, so this line also shows that nothing was thrown.
  // Any result but `true` passes, for instance `undefined` or `false`.
  await expect(sending).resolves.not.toBe(true);
  // Read after the call has settled, so a request recorded on the way would be in the list.
  expect(recordedRequests()).toEqual([]);
});
