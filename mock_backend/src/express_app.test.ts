/**
 * @jest-environment node
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createExpressApp } from './express_app';
import { createState } from './state';

const KEY = 'guest-key-for-tests';
const APP_HEADERS = ['authorization', 'guestauth', 'build-mode', 'device-id', 'build-version', 'platform', 'fcm-token', 'accept', 'content-type'];

let server: Server;
let origin: string;
let log: string[];

beforeEach(async () => {
  log = [];
  const app = createExpressApp(createState({ guestApiKey: KEY }), { log: (line) => log.push(line) });
  server = await new Promise<Server>((resolve) => {
    const started = app.listen(0, '127.0.0.1', () => resolve(started));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('express app', () => {
  it('answers the API in the envelope, refusing callers without credentials', async () => {
    const good = await fetch(`${origin}/api/v1/health`, { headers: { guestAuth: KEY } });
    expect(good.status).toBe(200);
    expect(await good.json()).toEqual({ status_code: 200, message: 'OK', data: { uptime: expect.any(Number) } });

    const refused = await fetch(`${origin}/api/v1//health`);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ status_code: 401, message: 'Unauthenticated.' });

    const unknown = await fetch(`${origin}/elsewhere`);
    expect(await unknown.json()).toEqual({ status_code: 404, message: 'Not found.' });
  });

  it('answers a malformed JSON body with a 400 envelope', async () => {
    const answer = await fetch(`${origin}/api/v1/health`, {
      method: 'POST',
      headers: { guestAuth: KEY, 'content-type': 'application/json' },
      body: '{"broken":',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ status_code: 400 });
  });

  it('allows any origin and every app header in the CORS preflight', async () => {
    const answer = await fetch(`${origin}/api/v1/health`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': APP_HEADERS.join(','),
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS));
  });

  it('masks secrets in the console log but records real values for tests', async () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    const app = createExpressApp(createState({ guestApiKey: KEY }));
    const own = await new Promise<Server>((resolve) => {
      const started = app.listen(0, '127.0.0.1', () => resolve(started));
    });
    const ownOrigin = `http://127.0.0.1:${(own.address() as AddressInfo).port}`;
    try {
      const body = { user: { password: 'pw-1', card: { cardNumber: '4111111111111111' } }, note: '{"otp":"9876"}' };
      await fetch(`${ownOrigin}/api/v1/health?access_token=tok-1`, {
        method: 'POST',
        headers: { Authorization: 'Bearer bearer-1', 'fcm-token': 'fcm-1', 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      const printed = spy.mock.calls.map((call) => call.join(' ')).join('\n');
      expect(printed).toContain('POST /api/v1/health');
      for (const secret of ['pw-1', '4111111111111111', '9876', 'tok-1', 'bearer-1', 'fcm-1']) {
        expect(printed).not.toContain(secret);
      }

      const recorded = await (await fetch(`${ownOrigin}/__test/requests`)).json();
      expect(recorded).toEqual([
        expect.objectContaining({
          method: 'POST',
          path: '/api/v1/health',
          query: { access_token: 'tok-1' },
          headers: expect.objectContaining({ authorization: 'Bearer bearer-1', 'fcm-token': 'fcm-1' }),
          body,
        }),
      ]);
    } finally {
      spy.mockRestore();
      own.closeAllConnections();
      await new Promise((resolve) => own.close(resolve));
    }
  });

  it('clears the recorded requests and resets the state on request', async () => {
    const requests = async () => (await fetch(`${origin}/__test/requests`)).json();
    await fetch(`${origin}/api/v1/health`, { headers: { guestAuth: KEY } });
    expect(await requests()).toHaveLength(1);
    await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
    expect(await requests()).toEqual([]);
    await fetch(`${origin}/api/v1/health`, { headers: { guestAuth: KEY } });
    await fetch(`${origin}/__test/reset`, { method: 'POST' });
    expect(await requests()).toEqual([]);
    expect(log).toHaveLength(2);
  });
});
