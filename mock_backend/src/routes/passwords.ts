/*
 * Sets a user's password in two ways: with proof of a checked e-mail code, or with the current
 * password of a signed-in user. Both apply the same rule to the new password and write it to the
 * user record. The first way depends on earlier calls that sent and verified the code.
 */
import { fail, ok, type ApiRequest, type ApiResponse, type MockRoute } from '../api';
import { userForRequest } from '../accounts';
import type { MockState } from '../state';
import { body, findByEmail, text } from './auth';
import { consumeResetProof, contactKey } from './otp';

const MIN_PASSWORD_LENGTH = 8;

/**
 * Returns the refusal, or undefined when the value can be used. Nothing is trimmed, so spaces
 * count towards the length.
 */
function newPasswordProblem(value: unknown): ApiResponse | undefined {
  if (typeof value !== 'string' || !value) return fail(422, 'The new password field is required.');
  if (value.length < MIN_PASSWORD_LENGTH) return fail(422, 'The new password must be at least 8 characters.');
  return undefined;
}

/** The forgotten password's reset: only with the proof that the code sent to the address was checked. */
function forgetPassword(req: ApiRequest, state: MockState): ApiResponse {
  const fields = body(req);
  // Only type "2" passes, so `contactKey` below builds an e-mail key, from the same field that
  // finds the user.
  if (fields['type'] !== '2' || fields['authorization'] !== '0') return fail(422, 'The selected type is invalid.');
  const problem = newPasswordProblem(fields['new_password']);
  if (problem) return problem;
  const contact = contactKey(fields);
  if ('error' in contact) return contact.error;
  const user = findByEmail(state, text(fields['email']));
  if (!user) return fail(404, 'User not found');
  // This check uses the proof up, so it comes last: a short password or an unknown address is
  // refused earlier and leaves the proof for another try.
  if (!consumeResetProof(state, contact.key, fields)) return fail(422, 'Please verify the code sent to your email first.');
  user.password = fields['new_password'] as string;
  return ok(undefined, 'Password reset successfully');
}

/** A signed-in user's change: the current password must be given and right. */
function forgetPasswordLogin(req: ApiRequest, state: MockState): ApiResponse {
  const user = userForRequest(req.headers, state);
  if (!user) return fail(401, 'Unauthenticated.');
  const fields = body(req);
  if (fields['authorization'] !== '1') return fail(422, 'The selected authorization is invalid.');
  const current = fields['current_password'];
  if (typeof current !== 'string' || !current) return fail(422, 'The current password field is required.');
  // An account with no stored password is refused whatever the caller sends.
  if (!user.password || user.password !== current) return fail(422, 'The current password is incorrect.');
  const problem = newPasswordProblem(fields['new_password']);
  if (problem) return problem;
  user.password = fields['new_password'] as string;
  return ok(undefined, 'Password changed successfully');
}

export const passwordRoutes: MockRoute[] = [
  { method: 'POST', path: 'auth/forget-password', handle: forgetPassword },
  { method: 'POST', path: 'auth/forget-password-login', handle: forgetPasswordLogin },
];
