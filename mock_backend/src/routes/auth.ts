/*
 * Signs users in and up against the in-memory user list, by password or by a social account, and
 * tells whether an e-mail or phone number is already registered. Handlers read the request through
 * the two tolerant helpers, so a missing or mistyped field becomes a plain 422 rather than an
 * exception. Checks run in order and the first failure is the one answered. The successful sign-in
 * paths end in the same session answer, which issues a token for the user.
 */
import { fail, ok, type ApiRequest, type ApiResponse, type MockRoute } from '../api';
import { issueToken, sessionUser, type MockUser } from '../accounts';
import type { MockState } from '../state';

/** The stand-in's own e-mail rule (looser than the app's). */
export const EMAIL = /^[^\s@]+@[^\s@]+\.[a-zA-Z]{2,}$/;

/** The JSON object body of a request ({} for anything else). */
export function body(req: ApiRequest): Record<string, unknown> {
  // Arrays and null also have the type "object", so both are ruled out by name.
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {};
}

/** A text field, trimmed; anything else is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Ignores letter case but not surrounding spaces, so callers pass the address through text()
 * first.
 */
export function findByEmail(state: MockState, email: string): MockUser | undefined {
  const wanted = email.toLowerCase();
  return state.users.find((user) => user.email.toLowerCase() === wanted);
}

function session(state: MockState, user: MockUser, message: string): ApiResponse {
  return ok(sessionUser(user, issueToken(state, user)), message);
}

function login(req: ApiRequest, state: MockState): ApiResponse {
  const { email, password, type } = body(req);
  // The password is checked and compared untrimmed, since spaces may be part of it.
  if (!text(email) || typeof password !== 'string' || !password) return fail(422, 'The email and password fields are required.');
  if (type !== '2') return fail(422, 'The selected type is invalid.');
  const user = findByEmail(state, text(email));
  // An unknown address and a wrong password get the same answer. Accounts made by social login
  // hold an empty password and cannot sign in here.
  if (!user || !user.password || user.password !== password) return fail(401, 'Invalid credentials');
  return session(state, user, 'Login successfully');
}

function register(req: ApiRequest, state: MockState): ApiResponse {
  const { name, email, password, user_type: userType } = body(req);
  if (text(name).length < 3) return fail(422, 'The name must be at least 3 characters.');
  if (!EMAIL.test(text(email))) return fail(422, 'The email must be a valid email address.');
  if (typeof password !== 'string' || password.length < 8) return fail(422, 'The password must be at least 8 characters.');
  // Registration wants the number 0, while login wants the text "2"; neither converts the other
  // form.
  if (userType !== 0) return fail(422, 'The selected user type is invalid.');
  if (findByEmail(state, text(email))) return fail(422, 'The email has already been taken.');
  // The id takes the counter and advances it before the invite code reads it: with the counter at
  // 7 the user gets id 7 and code NEW8.
  const user: MockUser = {
    id: state.nextUserId++,
    name: text(name),
    email: text(email),
    password,
    phone_number: '',
    country_iso_code: '',
    profile_picture: '',
    invite_code: `NEW${state.nextUserId}`,
    social_id: '',
    address: [],
  };
  state.users.push(user);
  return session(state, user, 'Registered successfully');
}

function checkUser(req: ApiRequest, state: MockState): ApiResponse {
  const { email, phone_number: phone, type } = body(req);
  if (type === '2') {
    return findByEmail(state, text(email)) ? ok(undefined, 'User already exists') : fail(404, 'User not found');
  }
  if (type === '1') {
    // The first test skips users without a phone number, who would otherwise match a request with
    // an empty one.
    return state.users.some((user) => user.phone_number && user.phone_number === text(phone))
      ? ok(undefined, 'User already exists')
      : fail(404, 'User not found');
  }
  return fail(422, 'The selected type is invalid.');
}

/**
 * Looks for the social id first, then for the e-mail, and creates a user only when both miss.
 */
function socialLogin(req: ApiRequest, state: MockState): ApiResponse {
  const { social_type: socialType, social_id: socialId, email, name, profile_picture: picture } = body(req);
  if (socialType !== '2' || !text(socialId)) return fail(422, 'The social type and social id fields are required.');
  const known = state.users.find((user) => user.social_id === text(socialId));
  if (known) return session(state, known, 'Login successfully');
  const byEmail = text(email) ? findByEmail(state, text(email)) : undefined;
  if (byEmail) {
    // Linking the id to the existing account lets the next login find it without an e-mail.
    byEmail.social_id = text(socialId);
    return session(state, byEmail, 'Login successfully');
  }
  if (!text(email)) return fail(404, 'User not found');
  const user: MockUser = {
    id: state.nextUserId++,
    name: text(name),
    email: text(email),
    password: '',
    phone_number: '',
    country_iso_code: '',
    profile_picture: text(picture),
    invite_code: `NEW${state.nextUserId}`,
    social_id: text(socialId),
    address: [],
  };
  state.users.push(user);
  return session(state, user, 'Registered successfully');
}

export const authRoutes: MockRoute[] = [
  { method: 'POST', path: 'auth/login', handle: login },
  { method: 'POST', path: 'auth/register', handle: register },
  { method: 'POST', path: 'auth/check-user', handle: checkUser },
  { method: 'POST', path: 'auth/social-login', handle: socialLogin },
];
