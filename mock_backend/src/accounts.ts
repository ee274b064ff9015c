/** The stand-in backend's user accounts and their access tokens. */

import { mediaUrl } from './env';

export type MockUser = {
  id: number;
  name: string;
  email: string;
  password: string;
  phone_number: string;
  country_iso_code: string;
  profile_picture: string;
  invite_code: string;
  social_id: string;
  address: unknown[];
};

export type AccountsState = {
  users: MockUser[];
  /** access token → user id; every sign-in issues a new token. A Map: a caller's text is no key of a plain object's own. */
  tokens: Map<string, number>;
  nextUserId: number;
  nextTokenSerial: number;
};

/** Password of every seeded user. */
export const SAMPLE_PASSWORD = 'Velmora1!';

/** Seeded users; the first has a token issued already so other features can call as a signed-in user. */
export const SAMPLE_USERS: readonly MockUser[] = [
  {
    id: 1,
    name: 'Ava Traveller',
    email: 'ava@example.com',
    password: SAMPLE_PASSWORD,
    phone_number: '5550101',
    country_iso_code: 'US',
    profile_picture: '',
    invite_code: 'AVA100',
    social_id: '',
    address: [],
  },
  {
    id: 2,
    name: 'Ben Voyager',
    email: 'ben@example.com',
    password: SAMPLE_PASSWORD,
    phone_number: '5550102',
    country_iso_code: 'GB',
    profile_picture: mediaUrl('people/avatar_1.png'),
    invite_code: 'BEN200',
    social_id: '',
    address: [{ city: 'London', country: 'GB' }],
  },
  {
    id: 3,
    name: 'Sam Social',
    email: 'sam.social@example.com',
    password: '',
    phone_number: '',
    country_iso_code: '',
    profile_picture: '',
    invite_code: 'SAM300',
    social_id: 'google-sample-sam',
    address: [],
  },
];

/** A fixed token of the first sample user, valid from the start. */
export const SAMPLE_TOKEN = 'sample-token-ava-0001';

export function seedAccounts(): AccountsState {
  return {
    users: SAMPLE_USERS.map((user) => ({ ...user, address: [...user.address] })),
    tokens: new Map([[SAMPLE_TOKEN, 1]]),
    nextUserId: SAMPLE_USERS.length + 1,
    nextTokenSerial: 1,
  };
}

/** The user whose bearer token the request carries, if any. */
export function userForRequest(headers: Record<string, string>, state: AccountsState): MockUser | undefined {
  const bearer = /^Bearer\s+(\S+)$/i.exec(headers['authorization']?.trim() ?? '');
  if (!bearer) return undefined;
  const id = state.tokens.get(bearer[1]);
  return id === undefined ? undefined : state.users.find((user) => user.id === id);
}

export function issueToken(state: AccountsState, user: MockUser): string {
  const token = `tok-${user.id}-${String(state.nextTokenSerial).padStart(4, '0')}-${Math.random().toString(36).slice(2, 10)}`;
  state.nextTokenSerial += 1;
  state.tokens.set(token, user.id);
  return token;
}

/** The user as the session record's "data" carries it. */
export function sessionUser(user: MockUser, accessToken: string): Record<string, unknown> {
  const { password: _password, ...rest } = user;
  return { ...rest, address: [...user.address], access_token: accessToken };
}

/**
 * The first sample user's session record as the app keeps it once signed in: the browser tests and
 * the benchmark store it before the app starts, to open screens as that user.
 */
export function sampleSessionRecord(accessToken: string = SAMPLE_TOKEN): { status_code: number; message: string; data: Record<string, unknown> } {
  return { status_code: 200, message: 'Signed in', data: sessionUser(SAMPLE_USERS[0], accessToken) };
}
