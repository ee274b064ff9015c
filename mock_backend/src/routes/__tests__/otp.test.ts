/*
 * Walks one-time codes through their life: sent to a contact, verified with the test code, then
 * spent as proof for a password reset. Sending and verifying go through handleApiRequest, while
 * the proof is spent by calling consumeResetProof directly on the same state. That state is shared
 * by all the tests and not reset, so each test sends the codes it needs or uses an address that no
 * other test has sent to.
 */
import { handleApiRequest } from '../../api';
import { createState } from '../../state';
import { routes } from '..';
import { TEST_OTP, consumeResetProof } from '../otp';

const state = createState({ guestApiKey: 'guest-key' });
const post = (path: string, body: unknown) =>
  handleApiRequest(
    { method: 'POST', fullPath: `/api/v1/${path}`, path, query: {}, headers: { guestauth: 'guest-key' }, body },
    state,
    routes,
  );

const email = { email: ' Ada@Example.com', type: '2' };
const phone = { phone_number: '555 0199', country_code: '+44', country_iso_code: 'GB', type: '1' };

describe('stand-in one-time codes', () => {
  it.each([
    ['an e-mail address', email],
    ['a phone number', phone],
  ])('sends a code to %s, refuses a wrong one and verifies the test code with a reset token', (_kind, contact) => {
    expect(post('auth/send-otp', contact)).toEqual({ status: 200, body: { status_code: 200, message: 'OTP sent successfully' } });
    // A wrong guess must not use up the code, since the right one is accepted straight afterwards
    // without a new send.
    expect(post('auth/verify-otp', { ...contact, otp: '0000', action: '1' })).toEqual({
      status: 422,
      body: { status_code: 422, message: 'Invalid OTP' },
    });
    const answer = post('auth/verify-otp', { ...contact, otp: TEST_OTP, action: '1' });
    expect(answer.status).toBe(200);
    expect((answer.body as { data: { reset_token: string } }).data.reset_token).toMatch(/^reset-/);
  });

  it.each([
    [{ email: 'a@b.c', type: '2' }, 'The email must be a valid email address.'],
    [{ phone_number: ' ', type: '1' }, 'The phone number field is required.'],
    [{ email: 'ada@example.com', type: 2 }, 'The selected type is invalid.'],
  ])('refuses to send to %j', (contact, message) => {
    expect(post('auth/send-otp', contact)).toEqual({ status: 422, body: { status_code: 422, message } });
  });

  it('verifies only a code that was sent to that address', () => {
    // The code itself is right here, so the refusal comes purely from nothing having been sent.
    // This address must therefore stay out of the sending tests.
    expect(post('auth/verify-otp', { email: 'never@example.com', type: '2', otp: TEST_OTP, action: '1' }).body).toEqual({
      status_code: 422,
      message: 'No code has been sent to this address.',
    });
  });

  it('a reset proof (the token, else the verified code) works once and only for its address', () => {
    post('auth/send-otp', email);
    const token = (post('auth/verify-otp', { ...email, otp: TEST_OTP, action: '1' }).body as { data: { reset_token: string } }).data.reset_token;
    // Offering the token for another address fails without spending it, which is why the next call
    // can still succeed; the third fails because the token is then used up.
    expect(consumeResetProof(state, 'email:ben@example.com', { reset_token: token })).toBe(false);
    expect(consumeResetProof(state, 'email:ada@example.com', { reset_token: token })).toBe(true);
    expect(consumeResetProof(state, 'email:ada@example.com', { reset_token: token })).toBe(false);

    // The second half goes through the same steps with the code as proof instead of the token.
    post('auth/send-otp', email);
    expect(consumeResetProof(state, 'email:ada@example.com', { otp: TEST_OTP })).toBe(false); // sent, not verified
    post('auth/verify-otp', { ...email, otp: TEST_OTP, action: '1' });
    // A verified code is not enough by itself: the body must present a proof. This failed attempt
    // leaves the verification in place for the next line.
    expect(consumeResetProof(state, 'email:ada@example.com', {})).toBe(false);
    expect(consumeResetProof(state, 'email:ada@example.com', { otp: TEST_OTP })).toBe(true);
    // Spending the code ends its verification, so repeating the same call fails.
    expect(consumeResetProof(state, 'email:ada@example.com', { otp: TEST_OTP })).toBe(false);
  });
});
