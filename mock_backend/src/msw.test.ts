/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { setupServer } from 'msw/node';

import { createMswHandlers } from './msw';
import { createState } from './state';

const KEY = 'guest-key-for-tests';
const BASE = 'http://localhost:4010/api/v1/';
/**
 * The handlers and the tests share this one state, which is how a test can read back what a
 * handler recorded.
 */
const state = createState({ guestApiKey: KEY });
const server = setupServer(...createMswHandlers(state, BASE));

beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
afterEach(() => {
  // Emptying the array in place keeps the array object the state already holds. Without this,
  // requests of earlier tests would show up in the exact list compared below.
  state.requests.length = 0;
});
afterAll(() => server.close());

describe('msw handlers', () => {
  it('answer from the same routes and guest check as the server', async () => {
    const good = await fetch(`${BASE}health`, { headers: { guestAuth: KEY } });
    expect(good.status).toBe(200);
    // The uptime changes from run to run, so its type alone is checked.
    expect(await good.json()).toEqual({ status_code: 200, message: 'OK', data: { uptime: expect.any(Number) } });

    const refused = await fetch(`${BASE}health`);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ status_code: 401, message: 'Unauthenticated.' });
  });

  // Both bodies must reach the record as parsed objects. In the form row the otp stays the text
  // '12', since form fields carry no number type.
  it.each([
    ['JSON', 'application/json', JSON.stringify({ user: { email: 'e@x.io' } }), { user: { email: 'e@x.io' } }],
    ['form-encoded', 'application/x-www-form-urlencoded', 'email=e%40x.io&otp=12', { email: 'e@x.io', otp: '12' }],
  ])('record the request with its query, headers and %s body', async (_label, type, body, parsed) => {
    await fetch(`${BASE}health?page=2&tag=a&tag=b`, {
      method: 'POST',
      headers: { Authorization: 'Bearer t', 'content-type': type },
      body,
    });
    // The full list is compared, so one fetch must leave exactly one record. The repeated tag
    // becomes an array while the single page stays a string, and objectContaining leaves room for
    // headers that fetch adds itself.
    expect(state.requests).toEqual([
      {
        method: 'POST',
        path: '/api/v1/health',
        query: { page: '2', tag: ['a', 'b'] },
        headers: expect.objectContaining({ authorization: 'Bearer t', 'content-type': type }),
        body: parsed,
        caller: 'unknown token',
      },
    ]);
  });
});
