/*
 * Runs BaseApi against the mock backend and pins down what its callers rely on: the headers that
 * go out, the map a failed call resolves to, and when a refused call ends the session. The session
 * lives in the shared preferences, where storeSession writes it before a call and an afterEach
 * clears it. A test registers its own handler where it needs a special answer, calls through
 * api(), and then looks at the result, the recorded requests or the mock that ends sessions.
 */
import { http, HttpResponse, delay } from 'msw';

import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { AuthResponseModel, UserData } from '../../auth/api/sign_in/model/auth_response_model';
import { appSettings } from '../app_config/app_settings';
import { BaseApi, joinUrl } from '../base_api/base_api';
import { RevokedSession } from '../session/session_end';
import { AppLogger, MASK } from '../utils/app_logger';
import { PrefKeys, SharedPrefUtils } from '../utils/shared_pref_utils';

setupMockBackend();

const prefs = SharedPrefUtils.sharedPrefUtilsInstance;

/**
 * Stores a full sign-in record, of which these tests vary only the token. A missing token is
 * stored as an empty one, so a record can exist without a usable session; the header tests expect
 * such a record to be treated as a guest.
 */
async function storeSession(token: string | undefined) {
  const record = new AuthResponseModel(
    new UserData(7, 'Ada', 'ada@example.com', undefined, undefined, undefined, undefined, undefined, [], token ?? ''),
    'ok',
    200,
  );
  await prefs.saveObject(record, PrefKeys.userProfileData);
}

function api() {
  const client = new BaseApi(appSettings.apiBaseUrl);
  // The promise is deliberately not awaited, so a request sent straight after api() has to work
  // even while the options are still being prepared.
  void client.setUpOptions();
  return client;
}

// Without this, a token stored by one test would turn the guest requests of the next into
// signed-in ones.
afterEach(() => prefs.clearPref());

describe('request headers', () => {
  // The middle column holds functions rather than promises, so nothing is stored until the row's
  // own test runs.
  it.each([
    ['no stored session', async () => undefined, 'guest'],
    ['a session with an empty access token', () => storeSession(''), 'guest'],
    ['a signed-in session', () => storeSession('tok-123'), 'user'],
  ])('with %s', async (_, arrange, expected) => {
    await arrange();
    await api().getRequest('health');
    const { headers } = recordedRequests()[0]!;
    // The two credentials exclude each other: a guest sends guestauth and no authorization, a
    // signed-in user the reverse. Checking both sides catches a client that sends the two
    // together.
    if (expected === 'guest') {
      expect(headers['guestauth']).toBe(appSettings.guestApiKey);
      expect(headers['authorization']).toBeUndefined();
    } else {
      expect(headers['authorization']).toBe('Bearer tok-123');
      expect(headers['guestauth']).toBeUndefined();
    }
    // The fcm-token header is expected as the text null, not as a missing header. The match allows
    // further headers, which is why device-id, whose value is not fixed, is checked separately
    // below.
    expect(headers).toMatchObject({
      'build-mode': '0',
      'build-version': '0.00',
      platform: '0',
      'fcm-token': 'null',
      accept: 'application/json',
      'content-type': 'application/json',
    });
    expect(headers['device-id']).toEqual(expect.any(String));
    expect(headers['device-id']).not.toBe('');
  });

  it('logs the headers the request goes out with, masked', async () => {
    await storeSession('tok-123');
    const lines: string[] = [];
    AppLogger.setSink((line) => lines.push(line));
    try {
      await api().getRequest('health');
    } finally {
      AppLogger.setSink(undefined);
    }
    // Falling back to an empty text makes a missing headers line fail at the first name check
    // instead of breaking on undefined.
    const logged = lines.find((line) => line.startsWith('headers:')) ?? '';
    for (const name of ['Authorization', 'build-mode', 'device-id', 'build-version', 'Platform', 'fcm-token']) expect(logged).toContain(name);
    expect(logged).toContain(MASK);
    expect(logged).not.toContain('tok-123');
  });

  it('drops headers a caller put on the request and keeps multipart bodies multipart', async () => {
    let seen: Headers | undefined;
    server.use(
      http.post(apiUrl('auth/upload-image'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ status_code: 200, message: 'ok' });
      }),
    );
    const client = api();
    const form = new FormData();
    form.append('image', 'pixels');
    // the client's own request config cannot smuggle headers through the interceptor
    const { http: httpClient } = await (client as unknown as { http(): Promise<{ http: { request(c: object): Promise<unknown> } }> }).http();
    await httpClient.request({
      method: 'POST',
      url: apiUrl('auth/upload-image'),
      data: form,
      headers: { 'X-Debug': 'yes', Authorization: 'Bearer forged' },
    });
    // No session is stored here, so a null shows that the forged value was dropped, not merely
    // replaced by a real token.
    expect(seen?.get('x-debug')).toBeNull();
    expect(seen?.get('authorization')).toBeNull();
    // the platform writes a multipart body's own content type; the JSON one is never forced on it
    expect(seen?.get('content-type')).not.toMatch(/application\/json/);
  });
});

describe('answers and failure maps', () => {
  it('returns a success body as decoded, whatever its status_code', async () => {
    // The HTTP status is 200 while the body says 422. Only the HTTP status decides whether a call
    // failed, so the body comes back whole, data included.
    server.use(http.get(apiUrl('thing'), () => HttpResponse.json({ status_code: 422, message: 'odd', data: [1] })));
    await expect(api().getRequest('thing')).resolves.toEqual({ status_code: 422, message: 'odd', data: [1] });
  });

  it.each([
    [
      'an error answer keeps only status_code and message',
      () => HttpResponse.json({ status_code: 422, message: 'Invalid', data: { field: 'x' } }, { status: 422 }),
      { status_code: 422, message: 'Invalid' },
    ],
    [
      'an error answer without status_code gives 0',
      () => HttpResponse.json({ message: 'Nope' }, { status: 500 }),
      { status_code: 0, message: 'Nope' },
    ],
    [
      'an error answer without message leaves it out',
      () => HttpResponse.json({ status_code: 401 }, { status: 401 }),
      { status_code: 401 },
    ],
    [
      'a refused connection gives status 0 and a readable text',
      () => HttpResponse.error(),
      { status_code: 0, message: 'The server cannot be reached. Please try again later.' },
    ],
  ])('%s', async (_, answer, expected) => {
    server.use(http.post(apiUrl('thing'), answer));
    const result = (await api().postRequest('thing', { data: { a: 1 } })) as Record<string, unknown>;
    expect(result).toEqual(expect.objectContaining(expected));
    // The check above lets extra keys pass, so the key lists are compared too. In the first row
    // this proves that data was dropped; in the row with only status_code 401 even a message key
    // holding undefined would fail.
    expect(Object.keys(result).sort()).toEqual(
      Object.keys(expected).concat(expected.status_code === 0 && !('message' in expected) ? ['message'] : []).sort(),
    );
    if (!('message' in expected)) expect(typeof result['message']).toBe(result['status_code'] === 0 ? 'string' : 'undefined');
  });

  // A message that is not text is replaced by the general text, null counts as no message, and an
  // empty text is kept as it is. Each row is answered with HTTP 422, so the expected 400 and 500
  // show that status_code is taken from the body, with 0 where the body has none.
  it.each([
    ['field errors as an object', { status_code: 422, message: { email: ['taken'] } }, { status_code: 422, message: 'Something went wrong.' }],
    ['a list', { status_code: 422, message: ['taken'] }, { status_code: 422, message: 'Something went wrong.' }],
    ['a number', { status_code: 500, message: 500 }, { status_code: 500, message: 'Something went wrong.' }],
    ['a truth value', { message: true }, { status_code: 0, message: 'Something went wrong.' }],
    ['null', { status_code: 400, message: null }, { status_code: 400 }],
    ['an empty text', { status_code: 400, message: '' }, { status_code: 400, message: '' }],
  ])('an error answer whose message is %s gives a readable message or none', async (_, body, expected) => {
    server.use(http.post(apiUrl('thing'), () => HttpResponse.json(body, { status: 422 })));
    await expect(api().postRequest('thing')).resolves.toEqual(expected);
  });

  // Unlike a JSON error, this one rejects instead of resolving to a failure map, so callers have
  // to handle both outcomes.
  it('fails with an exception for an HTML error page', async () => {
    server.use(
      http.get(apiUrl('thing'), () => new HttpResponse('<html>502 Bad Gateway</html>', {
        status: 502,
        headers: { 'content-type': 'text/html' },
      })),
    );
    await expect(api().getRequest('thing')).rejects.toThrow();
  });

  it('gives status 0 with a readable time-out text when the answer takes too long', async () => {
    // These three stay real because promises and Node's streams depend on them; faking them could
    // stall the request itself while the clock is being moved.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      server.use(http.get(apiUrl('slow'), async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }));
      // The handler never answers, so awaiting the call here would hang. It is kept pending until
      // the clock has moved 60001 ms, just past one minute, by which time the time-out must have
      // fired.
      const pending = api().getRequest('slow');
      await jest.advanceTimersByTimeAsync(60001);
      await expect(pending).resolves.toEqual({ status_code: 0, message: 'The server took too long to answer. Please try again.' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the HTTP library, fetched on first use', () => {
  it('answers a call made while the library cannot be fetched as unreachable, and fetches it again on the next call', async () => {
    let fetches = 0;
    // The isolated registry makes base_api load afresh and meet the mocked axios. The mock has to
    // be set up before the require, since doMock affects only modules loaded after it.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('axios', () => {
        fetches += 1;
        if (fetches === 1) throw new Error('Loading chunk axios failed');
        return jest.requireActual('axios');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { BaseApi: IsolatedApi } = require('../base_api/base_api') as typeof import('../base_api/base_api');
      const client = new IsolatedApi(appSettings.apiBaseUrl);
      await expect(client.getRequest('health')).resolves.toEqual({ status_code: 0, message: 'The server cannot be reached. Please try again later.' });
      // The first call failed before anything was sent, so its status 0 comes from the library
      // load and not from the backend.
      expect(recordedRequests()).toHaveLength(0);
      await expect(client.getRequest('health')).resolves.toEqual(expect.objectContaining({ status_code: 200 }));
      expect(recordedRequests()).toHaveLength(1);
    });
    // One failed load and one successful retry. A client that held on to the failed load would
    // stop at 1 and answer unreachable from then on.
    expect(fetches).toBe(2);
  });
});

describe('a session the backend refuses', () => {
  const endSession = jest.fn();
  beforeEach(() => {
    endSession.mockClear();
    RevokedSession.setEnder(endSession);
  });
  afterEach(() => RevokedSession.setEnder(undefined));

  const refuse = (answer: () => Response) => server.use(http.get(apiUrl('thing'), answer));
  // Returns a function that builds the answer, so each request gets a new response; a response
  // body can be read only once, and one test sends three calls together.
  const refusedJson = (body: object, status = 401) => () => HttpResponse.json(body, { status });

  it('ends a signed-in session once with the backend\'s message, however many calls it refuses at once', async () => {
    await storeSession('tok-123');
    refuse(refusedJson({ status_code: 401, message: 'User Unauthenticated.' }));
    const client = api();
    const answers = await Promise.all([1, 2, 3].map(() => client.getRequest('thing')));
    // each call still answers its failure map, for its screen to end its loading
    expect(answers).toEqual([1, 2, 3].map(() => ({ status_code: 401, message: 'User Unauthenticated.' })));
    // Three refusals arrive for one stored session, yet the ender runs a single time and gets the
    // backend's own text.
    expect(endSession.mock.calls).toEqual([['User Unauthenticated.']]);
    // The ender is a mock and removes nothing, so the same session is still stored and refused
    // again. The count must stay at 1.
    await client.getRequest('thing');
    expect(endSession).toHaveBeenCalledTimes(1);

    // a new sign-in is a new session, even with the same token
    await storeSession('tok-123');
    await client.getRequest('thing');
    expect(endSession).toHaveBeenCalledTimes(2);
  });

  // Ending a session takes both a stored token and an HTTP 401. The last row carries an
  // unauthenticated message with a 500, which shows that the status decides and not the wording.
  it.each([
    ['a guest\'s refused call', undefined, refusedJson({ status_code: 401, message: 'Unauthenticated.' })],
    ['a signed-in call answered 403', 'tok-123', refusedJson({ status_code: 403, message: 'Forbidden.' }, 403)],
    ['a signed-in call answered 500', 'tok-123', refusedJson({ status_code: 500, message: 'Unauthenticated' }, 500)],
  ])('changes nothing for %s', async (_, token, answer) => {
    if (token) await storeSession(token);
    refuse(answer);
    await api().getRequest('thing');
    expect(endSession).not.toHaveBeenCalled();
  });

  it('leaves a newer session alone when a call of the one before is refused', async () => {
    await storeSession('tok-old');
    server.use(
      http.get(apiUrl('thing'), async () => {
        // signed in anew while the call was under way
        await storeSession('tok-new');
        return HttpResponse.json({ status_code: 401, message: 'User Unauthenticated.' }, { status: 401 });
      }),
    );
    // The request went out with tok-old, but tok-new is stored by the time the 401 arrives. Ending
    // the session on that answer would sign out a user who has just signed in.
    await api().getRequest('thing');
    expect(endSession).not.toHaveBeenCalled();
  });

  // A message of a single space counts as empty. The HTML page makes the call reject, as other
  // unreadable error bodies do, but the session must end all the same.
  it.each([
    ['no message', refusedJson({ status_code: 401 }), 'resolves'],
    ['an empty message', refusedJson({ status_code: 401, message: ' ' }), 'resolves'],
    ['an HTML page', () => new HttpResponse('<html>401 Unauthorized</html>', { status: 401, headers: { 'content-type': 'text/html' } }), 'rejects'],
  ])('ends it with the general text for a refusal with %s', async (_, answer, outcome) => {
    await storeSession('tok-123');
    refuse(answer);
    const call = api().getRequest('thing');
    await (outcome === 'rejects' ? expect(call).rejects.toThrow() : expect(call).resolves.toBeDefined());
    expect(endSession.mock.calls).toEqual([['Your session has ended. Please sign in again.']]);
  });
});

describe('addresses', () => {
  it('reaches the same address with or without a leading slash', async () => {
    await api().getRequest('/health');
    await api().getRequest('health');
    const [first, second] = recordedRequests();
    expect(first!.path).toBe(second!.path);
    // Plain concatenation would give a double slash after v1. Repeated slashes inside the path
    // collapse too, as a//b shows, while the two after the scheme must survive.
    expect(joinUrl('http://host/api/v1/', '/getNotifications')).toBe('http://host/api/v1/getNotifications');
    expect(joinUrl('https://host/api/v1/', 'a//b')).toBe('https://host/api/v1/a/b');
  });

  it('sends query parameters in the address', async () => {
    await api().getRequest('health', { queryParameters: { page: 2, searchText: 'Dub' } });
    // Query values travel as text, so the number 2 arrives as '2'.
    expect(recordedRequests()[0]!.query).toEqual({ page: '2', searchText: 'Dub' });
  });
});
