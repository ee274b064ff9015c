import { fail, ok, type ApiRequest, type ApiResponse, type MockRoute } from '../api';
import type { OtpState } from '../otp_codes';
import type { MockState } from '../state';
import { EMAIL, body, findByEmail, text } from './auth';

/** The one code the stand-in backend "sends": every address and number receives it. */
export const TEST_OTP = '1234';

/**
 * The contact a code body names: "type" "2" an e-mail address ("email"), "type" "1" a phone number
 * ("phone_number" with "country_code"); the refusal when the body names none.
 */
export function contactKey(fields: Record<string, unknown>): { key: string } | { error: ApiResponse } {
  if (fields['type'] === '2') {
    const email = text(fields['email']);
    if (!EMAIL.test(email)) return { error: fail(422, 'The email must be a valid email address.') };
    return { key: `email:${email.toLowerCase()}` };
  }
  if (fields['type'] === '1') {
    const phone = text(fields['phone_number']).replace(/\D/g, '');
    if (!phone) return { error: fail(422, 'The phone number field is required.') };
    return { key: `phone:${text(fields['country_code']).replace(/\D/g, '')}-${phone}` };
  }
  return { error: fail(422, 'The selected type is invalid.') };
}

type OtpHolder = { otp: OtpState };

/** Checks `otp` against the code sent to `key`; marks it verified. Undefined when it is right. */
export function checkCode(state: OtpHolder, key: string, otp: unknown): ApiResponse | undefined {
  const sent = state.otp.codes[key];
  if (!sent) return fail(422, 'No code has been sent to this address.');
  if (text(otp) !== TEST_OTP) return fail(422, 'Invalid OTP');
  sent.verified = true;
  return undefined;
}

/** Hands out a one-use reset token for the verified contact `key`. */
export function issueResetToken(state: OtpHolder, key: string): string {
  const token = `reset-${String(state.otp.nextResetSerial).padStart(4, '0')}-${Math.random().toString(36).slice(2, 10)}`;
  state.otp.nextResetSerial += 1;
  state.otp.resetTokens[token] = key;
  return token;
}

/**
 * Takes the proof of a verified code for `key` (a reset token, or the verified code itself) and
 * uses it up; false when there is none.
 */
export function consumeResetProof(state: OtpHolder, key: string, fields: Record<string, unknown>): boolean {
  const token = text(fields['reset_token']);
  if (token) {
    if (state.otp.resetTokens[token] !== key) return false;
    delete state.otp.resetTokens[token];
    delete state.otp.codes[key];
    return true;
  }
  const code = state.otp.codes[key];
  if (!code?.verified || text(fields['otp']) !== TEST_OTP) return false;
  delete state.otp.codes[key];
  for (const [other, owner] of Object.entries(state.otp.resetTokens)) if (owner === key) delete state.otp.resetTokens[other];
  return true;
}

function sendOtp(req: ApiRequest, state: OtpHolder): ApiResponse {
  const contact = contactKey(body(req));
  if ('error' in contact) return contact.error;
  // a new code replaces an earlier one, verified or not
  state.otp.codes[contact.key] = { verified: false };
  return ok(undefined, 'OTP sent successfully');
}

/** The forgotten password's check: only an address with an account can reset its password. */
function verifyOtp(req: ApiRequest, state: MockState): ApiResponse {
  const fields = body(req);
  const contact = contactKey(fields);
  if ('error' in contact) return contact.error;
  if (fields['type'] === '2' && !findByEmail(state, text(fields['email']))) return fail(404, 'User not found');
  const refused = checkCode(state, contact.key, fields['otp']);
  if (refused) return refused;
  return ok({ reset_token: issueResetToken(state, contact.key) }, 'OTP verified successfully');
}

export const otpRoutes: MockRoute[] = [
  { method: 'POST', path: 'auth/send-otp', handle: sendOtp },
  { method: 'POST', path: 'auth/verify-otp', handle: verifyOtp },
];
