/*
 * Checks the two ways to change a password: a reset proved by a one-time code, and a change by a
 * signed-in user who gives the current password. Requests go straight to handleApiRequest, and
 * signing in afterwards shows which password is really in force. The tests alter the sample user's
 * password, so the shared state is reset after each one.
 */
import { handleApiRequest } from '../../api';
import { SAMPLE_PASSWORD, SAMPLE_TOKEN } from '../../accounts';
import { createState, resetState } from '../../state';
import { routes } from '..';
import { TEST_OTP } from '../otp';

const state = createState({ guestApiKey: 'guest-key' });
/**
 * Passing headers replaces the default instead of adding to it, so a signed-in call carries the
 * bearer token without the guest key.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = { guestauth: 'guest-key' }) =>
  handleApiRequest({ method: 'POST', fullPath: `/api/v1/${path}`, path, query: {}, headers, body }, state, routes);
const signedIn = { authorization: `Bearer ${SAMPLE_TOKEN}` };
/**
 * Gives just the status: 200 means this password is now in force, 401 that it is not.
 */
const login = (password: string) => post('auth/login', { email: 'ava@example.com', password, type: '2' }).status;

/**
 * A complete reset request apart from its proof. extra is spread last, so a test can add a proof
 * or override a field such as email or new_password. The authorization here is a body field, not
 * the header.
 */
const reset = (extra: Record<string, unknown>) =>
  post('auth/forget-password', { new_password: 'Newpass1!', email: 'ava@example.com', type: '2', authorization: '0', ...extra });

/**
 * Besides returning the token, this leaves the code marked as verified in the state, and a test
 * may rely on that alone.
 */
function verifiedToken(): string {
  post('auth/send-otp', { email: 'ava@example.com', type: '2' });
  const answer = post('auth/verify-otp', { otp: TEST_OTP, email: 'ava@example.com', type: '2', action: '1' });
  return (answer.body as { data: { reset_token: string } }).data.reset_token;
}

describe('stand-in password routes', () => {
  // Without this the first reset would leave 'Newpass1!' in place, and the later checks with
  // SAMPLE_PASSWORD would fail.
  afterEach(() => resetState(state));

  it('resets with the reset token of a checked code, once; the new password signs in', () => {
    const token = verifiedToken();
    expect(reset({ reset_token: token })).toEqual({ status: 200, body: { status_code: 200, message: 'Password reset successfully' } });
    expect(login('Newpass1!')).toBe(200);
    expect(login(SAMPLE_PASSWORD)).toBe(401);
    // The token was spent by the first reset, so the same request is now refused.
    expect(reset({ reset_token: token }).status).toBe(422);
  });

  it('resets with the checked code itself when no token is sent', () => {
    // The returned token is ignored on purpose; the verified code left behind is the proof used
    // next.
    verifiedToken();
    expect(reset({ otp: TEST_OTP }).status).toBe(200);
  });

  // The last two rows also show the order of the checks. The unknown address gets 404 and the
  // four-character 'Ab1!' gets the length message, although neither has a verified code, so both
  // are tested before the proof.
  it.each([
    ['no proof', {}, 422, 'Please verify the code sent to your email first.'],
    ['a made-up token', { reset_token: 'reset-9999-x' }, 422, 'Please verify the code sent to your email first.'],
    ['an unchecked code', { otp: TEST_OTP }, 422, 'Please verify the code sent to your email first.'],
    ['an unknown address', { email: 'nobody@example.com', otp: TEST_OTP }, 404, 'User not found'],
    ['a short password', { new_password: 'Ab1!', otp: TEST_OTP }, 422, 'The new password must be at least 8 characters.'],
  ])('refuses a reset with %s', (_case, extra, status, message) => {
    // A code is sent but not verified, so presenting TEST_OTP is still no proof.
    post('auth/send-otp', { email: 'ava@example.com', type: '2' });
    expect(reset(extra)).toEqual({ status, body: { status_code: status, message } });
    // A refused reset must leave the old password working.
    expect(login(SAMPLE_PASSWORD)).toBe(200);
  });

  it('changes the signed-in user\'s password only with the right current password', () => {
    const change = (extra: Record<string, unknown>, headers: Record<string, string> = signedIn) =>
      post('auth/forget-password-login', { new_password: 'Changed1!', authorization: '1', ...extra }, headers);
    // The current password is right here, so the 401 comes from the guest key not naming a user.
    expect(change({ current_password: SAMPLE_PASSWORD }, { guestauth: 'guest-key' }).status).toBe(401);
    expect(change({}).body).toEqual({ status_code: 422, message: 'The current password field is required.' });
    // The refusals change nothing, so the correct current password still works in the next call.
    expect(change({ current_password: 'Wrong1!x' }).body).toEqual({ status_code: 422, message: 'The current password is incorrect.' });
    expect(change({ current_password: SAMPLE_PASSWORD })).toEqual({
      status: 200,
      body: { status_code: 200, message: 'Password changed successfully' },
    });
    expect(login('Changed1!')).toBe(200);
  });
});
