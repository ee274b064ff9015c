/*
 * Drives the profile rename and picture upload routes by calling the request handler directly,
 * with no server running. The two success tests check both the answer and the record left in the
 * shared state. The table then sends refused requests, whose answers do not depend on those
 * earlier changes.
 */
import { handleApiRequest } from '../../api';
import { SAMPLE_TOKEN } from '../../accounts';
import { createState } from '../../state';
import { routes } from '..';

const state = createState({ guestApiKey: 'guest-key' });
/**
 * Leaving headers out, or passing undefined as the table rows do, signs the request in with the
 * sample token; a given headers object replaces that default entirely.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = { authorization: `Bearer ${SAMPLE_TOKEN}` }) =>
  handleApiRequest({ method: 'POST', fullPath: `/api/v1/${path}`, path, query: {}, headers, body }, state, routes);
const image = (type: string, size = 10) => ({ name: 'profile.jpg', type, size });

describe('stand-in profile routes', () => {
  it('renames the signed-in user and answers the record without a usable token', () => {
    const answer = post('auth/update-profile', { name: '  Ava Rose ', user_type: '2' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ status_code: 200, data: { id: 1, name: 'Ava Rose', access_token: null, address: [] } });
    // The sample token belongs to the first seeded user, so the change must show on that record.
    expect(state.users[0].name).toBe('Ava Rose');
  });

  it('stores an upload and answers its address', () => {
    const answer = post('auth/upload-image', { image: image('image/jpeg') });
    // Only the end of the address is matched, so the host may vary.
    expect(answer.body).toMatchObject({ status_code: 200, data: { profile_picture: expect.stringMatching(/\/uploads\/user-1-1\.jpg$/) } });
    expect(state.users[0].profile_picture).toMatch(/\/uploads\/user-1-1\.jpg$/);
    expect(state.uploads.get('user-1-1.jpg')).toMatchObject({ type: 'image/jpeg' });
  });

  // "Ab " has three characters but only two once trimmed, so it meets the length rule before the
  // format rule.
  it.each([
    ['auth/update-profile', { name: 'Ava', user_type: '2' }, { guestauth: 'guest-key' }, 401, 'Unauthenticated.'],
    ['auth/update-profile', { name: 'Ab ', user_type: '2' }, undefined, 422, 'The name must be at least 3 characters.'],
    ['auth/update-profile', { name: 'Av4', user_type: '2' }, undefined, 422, 'The name format is invalid.'],
    ['auth/update-profile', { name: 'Ava', user_type: 2 }, undefined, 422, 'The selected user type is invalid.'],
    ['auth/upload-image', { image: 'text' }, undefined, 422, 'The image field is required.'],
    ['auth/upload-image', { image: image('application/pdf') }, undefined, 422, 'The image must be a file of type: jpeg, png.'],
  ])('%s %j (headers %j) answers %d %j', (path, body, headers, status, message) => {
    expect(post(path, body, headers)).toEqual({ status, body: { status_code: status, message } });
  });
});
