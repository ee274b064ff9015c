/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { SAMPLE_TOKEN } from '../../accounts';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createExpressApp } from '../../express_app';
import { createState } from '../../state';
import { EXPIRED_ACCESS_TOKEN, STRIP_COUNTRY_COUNT, seededContinents } from '../continents';

/**
 * Both are filled in beforeAll, so they can be read inside tests and hooks but not while the test
 * table is being built.
 */
let server: Server;
let origin: string;

beforeAll(async () => {
  const app = createExpressApp(createState({ guestApiKey: 'k' }), { log: () => undefined });
  server = await new Promise<Server>((resolve) => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide. The promise
    // resolves in the listening callback because the real port, read just below, is unknown until
    // then.
    const started = app.listen(0, '127.0.0.1', () => resolve(started));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() waits for open connections, and those kept alive by fetch could hold it up, so they
  // are ended first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

/**
 * Sends either the bearer token or the guest key, not both.
 */
const get = (path: string, token?: string) =>
  fetch(`${origin}${path}`, { headers: token ? { Authorization: `Bearer ${token}` } : { guestAuth: 'k' } });

describe('getContinents', () => {
  // The count applies to the first continent in the answer: '0' asks for the shortened strips, '1'
  // for the full list, which holds 4 countries there.
  it.each([
    ['0', STRIP_COUNTRY_COUNT],
    ['1', 4],
  ])('viewAll=%s gives the countries of the strips or of the full lists', async (viewAll, europeCount) => {
    const answer = await get(`/api/v1/getContinents?viewAll=${viewAll}`, SAMPLE_TOKEN);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { status_code: number; data: { name: string; countries_with_media: unknown[] }[] };
    expect(body.status_code).toBe(200);
    // Comparing the name arrays checks the order too, on which reading data[0] below depends.
    expect(body.data.map((c) => c.name)).toEqual(seededContinents().map((c) => c.name));
    expect(body.data[0].countries_with_media).toHaveLength(europeCount);
  });

  it('answers an expired session with a message about it', async () => {
    const answer = await get('/api/v1/getContinents?viewAll=0', EXPIRED_ACCESS_TOKEN);
    expect(answer.status).toBe(401);
    // The wording differs from the plain 'Unauthenticated.' given to a request without a guest
    // key, so the two cases can be told apart.
    expect(await answer.json()).toEqual({ status_code: 401, message: 'User Unauthenticated.' });
  });

  it('serves every seeded picture, file names with blanks included', async () => {
    const pictures = seededContinents().flatMap((c) => c.countries_with_media.flatMap((country) => country.media));
    // With no pictures the loop below would pass without checking anything.
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      // A blank in the file name becomes %20; the slashes between the parts must stay unencoded.
      const address = `/${picture.disk}/${picture.id}/${encodeURIComponent(picture.file_name)}`;
      const answer = await fetch(`${origin}${address}`);
      // The address is part of the compared array so that a failure shows which picture it was.
      // The request carries neither key nor token, so pictures must be served without them.
      expect([address, answer.status, answer.headers.get('content-type')]).toEqual([address, 200, 'image/jpeg']);
    }
  });
});
