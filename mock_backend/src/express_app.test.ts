/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SAMPLE_TOKEN } from './accounts';
import { appOrigins, createExpressApp } from './express_app';
import { createState } from './state';

/**
 * Serves both as the state's guest key and as the guestAuth header, so the tests need neither the
 * environment nor a .env file.
 */
const KEY = 'guest-key-for-tests';
/**
 * In lower case because the preflight test lower-cases the answered list before comparing. The
 * names are repeated here instead of imported, so dropping one from ALLOWED_HEADERS fails that
 * test.
 */
const APP_HEADERS = ['authorization', 'guestauth', 'build-mode', 'device-id', 'build-version', 'platform', 'fcm-token', 'accept', 'content-type'];

let server: Server;
let origin: string;
let log: string[];

// Each test gets its own state, log and server, so counts of recorded requests and log lines start
// at zero.
beforeEach(async () => {
  log = [];
  const app = createExpressApp(createState({ guestApiKey: KEY }), {
    log: (line) => log.push(line),
    allowedOrigins: appOrigins(8081),
    testRoutes: true,
  });
  // Port 0 lets the system pick a free port, which is only known once listening has begun; hence
  // the wait before address() is read.
  server = await new Promise<Server>((resolve) => {
    const started = app.listen(0, '127.0.0.1', () => resolve(started));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterEach(async () => {
  // close() calls back only when every connection has ended, and fetch may hold its sockets open
  // for reuse, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe('express app', () => {
  it('answers the API in the envelope, refusing callers without credentials', async () => {
    const good = await fetch(`${origin}/api/v1/health`, { headers: { guestAuth: KEY } });
    expect(good.status).toBe(200);
    expect(await good.json()).toEqual({ status_code: 200, message: 'OK', data: { uptime: expect.any(Number) } });

    // The doubled slash still falls under API_ROOT, so the API handler answers with its 401 and
    // not the closing 404 handler.
    const refused = await fetch(`${origin}/api/v1//health`);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toEqual({ status_code: 401, message: 'Unauthenticated.' });

    const unknown = await fetch(`${origin}/elsewhere`);
    expect(await unknown.json()).toEqual({ status_code: 404, message: 'Not found.' });
  });

  // The body fails in express.json, ahead of the API handler, so the error handler answers: the
  // status comes from the parser's error, the message from failureMessage(400).
  it('answers a malformed JSON body with a 400 envelope that keeps the parser\'s text to itself', async () => {
    const answer = await fetch(`${origin}/api/v1/health`, {
      method: 'POST',
      headers: { guestAuth: KEY, 'content-type': 'application/json' },
      body: '{"broken":',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ status_code: 400, message: 'Malformed request body.' });
  });

  // The first four names are inherited by ordinary objects, so a lookup by plain property would
  // find something under them; only stored uploads may match.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'nothing-here.jpg'])('answers the upload %p, which nobody uploaded, 404 in the envelope', async (name) => {
    const answer = await fetch(`${origin}/uploads/${name}`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ status_code: 404, message: 'Not found.' });
  });

  // An unknown bearer token is told "User Unauthenticated.", while a call with no credentials at
  // all gets "Unauthenticated."
  it.each(['constructor', '__proto__', 'toString'])('refuses the bearer token %p, which it never issued', async (name) => {
    const answer = await fetch(`${origin}/api/v1/getUpcomingBooking`, { headers: { Authorization: `Bearer ${name}` } });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toEqual({ status_code: 401, message: 'User Unauthenticated.' });
  });

  // Node's fetch neither sends a preflight by itself nor enforces its result, so the tests send
  // the OPTIONS call by hand and judge the headers.
  const preflight = (from: string) =>
    fetch(`${origin}/api/v1/health`, {
      method: 'OPTIONS',
      headers: { Origin: from, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': APP_HEADERS.join(',') },
    });

  it.each(['http://localhost:8081', 'http://127.0.0.1:8081'])('lets the app at %s call with every app header, without credentials', async (from) => {
    const answer = await preflight(from);
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe(from);
    expect(answer.headers.get('access-control-allow-credentials')).toBeNull();
    expect(answer.headers.get('access-control-allow-methods')).toContain('POST');
    const allowed = (answer.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS));
  });

  // The port is part of an origin, so localhost on 9999 is refused although 8081 is allowed.
  // "null" is the literal text browsers send for pages with an opaque origin. The plain GET is
  // still served; the absent header is what makes a browser withhold the answer from the page.
  it.each(['https://evil.example', 'http://localhost:9999', 'null'])('gives the page at %s no way to read its answers', async (from) => {
    expect((await preflight(from)).headers.get('access-control-allow-origin')).toBeNull();
    const read = await fetch(`${origin}/__test/requests`, { headers: { Origin: from } });
    expect(read.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The limit is 1,048,576 bytes; the text has 1,048,586 characters and its JSON wrapping adds 11,
  // so the body is 21 bytes over.
  it('refuses a body over 1 MB in the envelope', async () => {
    const answer = await fetch(`${origin}/api/v1/health`, {
      method: 'POST',
      headers: { guestAuth: KEY, 'content-type': 'application/json' },
      body: JSON.stringify({ text: 'x'.repeat(1024 * 1024 + 10) }),
    });
    expect(answer.status).toBe(413);
    expect(await answer.json()).toMatchObject({ status_code: 413 });
  });

  it('logs bodies shortened, and hands the recorded requests out masked with their caller', async () => {
    // Puts sensitive values at different depths: a nested key, a whole card object and JSON held
    // inside a string; the query and headers below add more. The filler pushes the body past
    // LOGGED_BODY_LIMIT.
    const body = { user: { password: 'pw-1', card: { cardNumber: '4111111111111111' } }, note: '{"otp":"9876"}', filler: 'y'.repeat(5000) };
    await fetch(`${origin}/api/v1/health?access_token=tok-1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, 'fcm-token': 'fcm-1', 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const printed = log.join('\n');
    expect(printed).toContain('POST /api/v1/health');
    expect(printed.length).toBeLessThan(2000);
    const recorded = await (await fetch(`${origin}/__test/requests`)).json();
    // Joins both outputs, so a value left unmasked in either the recorded requests or the log
    // fails the loop.
    const text = JSON.stringify(recorded) + printed;
    for (const secret of ['pw-1', '4111111111111111', '9876', 'tok-1', SAMPLE_TOKEN, 'fcm-1']) {
      expect(text).not.toContain(secret);
    }
    // Exactly one entry: the call that reads the list is answered before the API handler and is
    // not recorded itself. The caller remains known although the token is masked.
    expect(recorded).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/v1/health',
        query: { access_token: '***' },
        headers: expect.objectContaining({ authorization: '***', 'fcm-token': '***' }),
        body: expect.objectContaining({ user: { password: '***', card: '***' }, note: '{"otp":"***"}' }),
        caller: 'user:1',
      }),
    ]);
  });

  // the booking calls carry the guests' names, contact, billing address and card
  it.each([
    ['addCoupon', { promoCode: 'SAVE', serviceFee: 10, price: 100 }],
    ['addPnr', { countyCode: '+1', number: '5551234567', email: 'avalina@example.com', passengerData: [{ firstName: 'Avalina', lastName: 'Leeworth', type: 1 }] }],
    ['/stripe//createCustomer/', { token_card: 'tok_standin_1' }],
    ['bookHotel', { firstName: 'Avalina', surname: 'Leeworth', addressLine1: '1 Rue de Rivoli', cardNumber: '4242424242424242', expiryDate: '1227', roomStayData: [{ bookingCode: 'B1' }] }],
  ])('logs the body of the booking call %s by its keys alone', async (route, body) => {
    // The answer's status is not checked, because the line is logged before the request is
    // handled. The stripe route's extra slashes must still match its booking route, or its body
    // would be logged in full.
    await fetch(`${origin}/api/v1/${route}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${SAMPLE_TOKEN}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(log).toHaveLength(1);
    // The body is the last field of the line. For addCoupon it reads "[keys: promoCode,
    // serviceFee, price]", quotes included, since the summary is itself written as a JSON string.
    const [, logged] = log[0].split(' body=');
    expect(logged).toBe(`"[keys: ${Object.keys(body).join(', ')}]"`);
  });

  it('has no test routes unless the test command asks for them, and then keeps no requests or events', async () => {
    const state = createState({ guestApiKey: KEY });
    const app = createExpressApp(state, { log: () => undefined });
    const own = await new Promise<Server>((resolve) => {
      const started = app.listen(0, '127.0.0.1', () => resolve(started));
    });
    const ownOrigin = `http://127.0.0.1:${(own.address() as AddressInfo).port}`;
    try {
      expect((await fetch(`${ownOrigin}/__test/requests`)).status).toBe(404);
      expect((await fetch(`${ownOrigin}/__test/reset`, { method: 'POST' })).status).toBe(404);
      // what a long-running backend is sent must not pile up in its memory
      const large = JSON.stringify({ text: 'x'.repeat(100_000), events: [{ event_type: 'Search', event_properties: { filler: 'y'.repeat(100_000) } }] });
      const json = { 'content-type': 'application/json' };
      for (let i = 0; i < 3; i += 1) {
        expect((await fetch(`${ownOrigin}/api/v1/health`, { method: 'POST', headers: { ...json, guestAuth: KEY }, body: large })).status).toBe(405);
        expect((await fetch(`${ownOrigin}/analytics/amplitude/2/httpapi`, { method: 'POST', headers: json, body: large })).status).toBe(200);
      }
      expect(state.requests).toEqual([]);
      expect(state.analyticsEvents).toEqual([]);
    } finally {
      // afterEach closes only the shared server, so this one is closed here even when an
      // expectation above throws.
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
    // Only the two health calls are logged: the test routes answer before the logging handler, and
    // neither the DELETE nor the reset touches this array.
    expect(log).toHaveLength(2);
  });
});
