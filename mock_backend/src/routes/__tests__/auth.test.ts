/*
 * Checks sign-in, registration, the user lookup and social login by calling handleApiRequest
 * directly with the full route table, so no server or network is involved. The tests share one
 * state that is not reset between them, so a user registered by one test is still there for the
 * next. Tokens from the answers are passed to userForRequest to check that they lead back to the
 * right user.
 */
import { handleApiRequest } from '../../api';
import { SAMPLE_PASSWORD, SAMPLE_TOKEN, userForRequest } from '../../accounts';
import { createState } from '../../state';
import { routes } from '..';

const state = createState({ guestApiKey: 'guest-key' });
/**
 * fullPath carries the API prefix and path does not, the same split the msw adapter makes. The
 * guest key must equal the one given to createState. The answer comes back synchronously, so the
 * tests need no await.
 */
const post = (path: string, body: unknown) =>
  handleApiRequest(
    { method: 'POST', fullPath: `/api/v1/${path}`, path, query: {}, headers: { guestauth: 'guest-key' }, body },
    state,
    routes,
  );

describe('stand-in account routes', () => {
  it('signs in a sample user with a new token that maps back to the user', () => {
    const answer = post('auth/login', { email: 'AVA@example.com', password: SAMPLE_PASSWORD, type: '2' });
    const body = answer.body as { status_code: number; data: Record<string, unknown> };
    expect(answer.status).toBe(200);
    expect(body.data).toMatchObject({ id: 1, email: 'ava@example.com', address: [] });
    expect(body.data).not.toHaveProperty('password');
    const token = body.data['access_token'] as string;
    expect(userForRequest({ authorization: `Bearer ${token}` }, state)?.id).toBe(1);
    // Signing in must leave the fixed sample token working beside the new one.
    expect(userForRequest({ authorization: `Bearer ${SAMPLE_TOKEN}` }, state)?.id).toBe(1);
    expect(userForRequest({ authorization: 'Bearer unknown' }, state)).toBeUndefined();
  });

  // The second row differs from a good login just in its type, the number 2 instead of the text
  // '2', and that alone gives 422. 'Ab' has two characters, one below the minimum of three. The
  // social row sends an id without any profile fields, so there is nothing to register from and
  // the answer is 404.
  it.each([
    ['auth/login', { email: 'ava@example.com', password: 'nope', type: '2' }, 401, 'Invalid credentials'],
    ['auth/login', { email: 'ava@example.com', password: SAMPLE_PASSWORD, type: 2 }, 422, 'The selected type is invalid.'],
    ['auth/register', { name: 'Ava', email: 'ava@example.com', password: 'Abcdef1!', user_type: 0 }, 422, 'The email has already been taken.'],
    ['auth/register', { name: 'Ab', email: 'x@example.com', password: 'Abcdef1!', user_type: 0 }, 422, 'The name must be at least 3 characters.'],
    ['auth/check-user', { email: 'nobody@example.com', type: '2' }, 404, 'User not found'],
    ['auth/social-login', { social_type: '2', social_id: 'unknown-id' }, 404, 'User not found'],
  ])('%s %j answers %d %j', (path, body, status, message) => {
    // toEqual covers the whole answer, so a refusal carrying extra data would fail.
    expect(post(path, body)).toEqual({ status, body: { status_code: status, message } });
  });

  it('registers a social user from the full body and knows them by id afterwards', () => {
    // An empty profile_picture must not stop the registration.
    const first = post('auth/social-login', { social_type: '2', social_id: 'fb-9', email: 'f@example.com', name: 'F', profile_picture: '' });
    expect(first.status).toBe(200);
    expect(post('auth/check-user', { email: 'f@example.com', type: '2' }).status).toBe(200);
    // The same short body with an unknown id gets 404 in the table above, so 200 here shows that
    // the first call stored the id.
    expect(post('auth/social-login', { social_type: '2', social_id: 'fb-9' }).status).toBe(200);
  });
});
