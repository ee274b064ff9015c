/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { SAMPLE_TOKEN, userForRequest } from './accounts';
import { handleApiRequest, type IncomingRequest, type MockRoute } from './api';
import { routes } from './routes';
import { EXPIRED_OFFER_MESSAGE } from './routes/hotel_rooms';
import { createState, resetState } from './state';

/**
 * Used twice in each test: as the state's guestApiKey and as the "guestauth" header. callerOf
 * compares the two exactly, so a single extra character makes the caller a wrong guest key.
 */
const KEY = 'guest-key-for-tests';

/**
 * The defaults make a guest's GET of health that succeeds. The overrides are spread last and
 * shallowly: passing `headers` replaces the whole header object, guest key included, so `{
 * headers: {} }` is a caller without credentials. Overriding `path` alone leaves `fullPath` as it
 * was; routing reads the first, the request record the second.
 */
function request(overrides: Partial<IncomingRequest> = {}): IncomingRequest {
  return {
    method: 'GET',
    fullPath: '/api/v1/health',
    path: 'health',
    query: {},
    headers: { guestauth: KEY },
    body: null,
    ...overrides,
  };
}

describe('handleApiRequest', () => {
  it('answers health in the envelope with the uptime', () => {
    // The uptime is expected in whole seconds: a start 5000 ms back reads 5, and the few
    // milliseconds the test itself takes must not show.
    const state = createState({ guestApiKey: KEY, startedAt: Date.now() - 5000 });
    const answer = handleApiRequest(request(), state, routes);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ status_code: 200, message: 'OK', data: { uptime: 5 } });
  });

  // The two messages tell the two refusals apart. A non-blank authorization header that leads to
  // no issued token answers "User Unauthenticated.", even beside a valid guest key, because
  // callerOf looks at that header first. "Bearer " is trimmed to "Bearer", which is still
  // non-blank but fails the pattern. Without the header, a missing or wrong guest key answers
  // "Unauthenticated."
  it.each([
    ['no credentials', {}, 401, 'Unauthenticated.'],
    ['the guest key', { guestauth: KEY }, 200, ''],
    ['a wrong guest key', { guestauth: `${KEY}x` }, 401, 'Unauthenticated.'],
    ['an empty guest key', { guestauth: '' }, 401, 'Unauthenticated.'],
    ['a token it issued', { authorization: `Bearer ${SAMPLE_TOKEN}` }, 200, ''],
    ['a token it issued, scheme in lower case', { authorization: `bearer ${SAMPLE_TOKEN}` }, 200, ''],
    ['a token it never issued', { authorization: 'Bearer abc.def' }, 401, 'User Unauthenticated.'],
    ['a token it never issued beside the guest key', { authorization: 'Bearer forged', guestauth: KEY }, 401, 'User Unauthenticated.'],
    ['"Bearer" without a token', { authorization: 'Bearer ' }, 401, 'User Unauthenticated.'],
    ['another scheme', { authorization: 'Basic dXNlcg==' }, 401, 'User Unauthenticated.'],
  ])('with %s answers %i', (_label, headers, status, message) => {
    const answer = handleApiRequest(request({ headers }), createState({ guestApiKey: KEY }), routes);
    expect(answer.status).toBe(status);
    // The rows that answer 200 leave their message blank; it is not compared.
    if (status === 401) expect(answer.body).toEqual({ status_code: 401, message });
  });

  it('refuses every guest key when none is configured', () => {
    // callerOf asks for a configured key before it compares, so a header that merely equals the
    // unset key does not count as a guest.
    const answer = handleApiRequest(request({ headers: { guestauth: '' } }), createState({ guestApiKey: '' }), routes);
    expect(answer.status).toBe(401);
  });

  // normalizePath splits at slashes and drops the blank pieces, so "//health" and "health/" both
  // come down to "health" before matching.
  it.each(['health', '/health', '//health', 'health/'])('routes the path %p', (path) => {
    expect(handleApiRequest(request({ path }), createState({ guestApiKey: KEY }), routes).status).toBe(200);
  });

  it.each([
    ['an unknown path', 'GET', 'nowhere', 404, 'Not found.'],
    ['a known path with another method', 'POST', 'health', 405, 'Method not allowed.'],
  ])('answers %s in the envelope', (_label, method, path, status, message) => {
    // POST health matches the pattern but not the method, so the loop runs on to its end with
    // pathMatched set and answers 405; "nowhere" never sets it and gets 404.
    const answer = handleApiRequest(request({ method, path }), createState({ guestApiKey: KEY }), routes);
    expect(answer).toEqual({ status, body: { status_code: status, message } });
  });

  it('hands decoded path parameters to the route and turns a throw into a 500', () => {
    const seen: Record<string, string>[] = [];
    // A route table of the test's own, passed in place of `routes`; its handlers can record what
    // they receive or throw.
    const extra: MockRoute[] = [
      { method: 'DELETE', path: 'delFavorite/:id', handle: (req) => (seen.push(req.params), { status: 200, body: {} }) },
      { method: 'GET', path: '/broken', handle: () => { throw new Error('boom'); } },
    ];
    const state = createState({ guestApiKey: KEY });
    // The lower-case method also shows that handleApiRequest upper-cases it before comparing it
    // with the route's "DELETE".
    handleApiRequest(request({ method: 'delete', path: 'delFavorite/a%20b' }), state, extra);
    expect(seen).toEqual([{ id: 'a b' }]);
    // the thrown text is the backend's own business: the answer says only that it failed
    expect(handleApiRequest(request({ path: 'broken' }), state, extra).body).toEqual({ status_code: 500, message: 'Server error.' });
  });

  // names every plain object answers: a table held in one would take them for entries
  const BUILT_IN_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

  // Tokens are kept in a Map, whose `get('constructor')` is undefined. A plain object would return
  // its inherited function there, and callerOf would take that for a user id.
  it.each(BUILT_IN_NAMES)('takes a bearer token named %p for none it issued', (name) => {
    const state = createState({ guestApiKey: KEY });
    const headers = { authorization: `Bearer ${name}` };
    expect(handleApiRequest(request({ headers }), state, routes)).toEqual({ status: 401, body: { status_code: 401, message: 'User Unauthenticated.' } });
    // userForRequest parses the header and looks the token up itself, without callerOf, so it
    // needs its own check.
    expect(userForRequest(headers, state)).toBeUndefined();
  });

  it.each(BUILT_IN_NAMES)('takes a room offer named %p for none it handed out: the price check and the booking answer it expired', (name) => {
    const state = createState({ guestApiKey: KEY });
    const headers = { authorization: `Bearer ${SAMPLE_TOKEN}` };
    const stay = { bookingCode: name, quantity: 1, chainCode: 'AD' };
    // Counted first because a fresh state already holds seeded bookings.
    const bookingsBefore = state.bookings.bookings.length;
    const pricing = handleApiRequest(
      request({ method: 'POST', path: 'hotelEnhancedPricing', headers, body: { roomStayData: [stay], adultCount: 1, hotelCode: 'x', startDate: 'x', endDate: 'x' } }),
      state,
      routes,
    );
    const booking = handleApiRequest(
      request({ method: 'POST', path: 'bookHotel', headers, body: { roomStayData: [stay], cardId: 'card_1', expiryDate: '1230', startDate: '2030-01-01', endDate: '2030-01-02' } }),
      state,
      routes,
    );
    // The exact 400 also rules out a throw inside the handler, which handleApiRequest would have
    // turned into a 500 with "Server error."
    for (const answer of [pricing, booking]) expect(answer).toEqual({ status: 400, body: { status_code: 400, message: EXPIRED_OFFER_MESSAGE } });
    expect(state.bookings.bookings).toHaveLength(bookingsBefore);
  });

  it('records every request in the process with its real values and its caller, refused ones too, until reset', () => {
    const state = createState({ guestApiKey: KEY });
    handleApiRequest(request({ query: { a: '1' }, body: { password: 'secret' } }), state, routes);
    // Recording comes before the credentials check, so this request is kept although it is
    // answered with 401.
    handleApiRequest(request({ headers: {} }), state, routes);
    handleApiRequest(request({ headers: { authorization: `Bearer ${SAMPLE_TOKEN}` } }), state, routes);
    handleApiRequest(request({ headers: { authorization: 'Bearer forged' } }), state, routes);
    expect(state.requests).toEqual([
      { method: 'GET', path: '/api/v1/health', query: { a: '1' }, headers: { guestauth: KEY }, body: { password: 'secret' }, caller: 'guest' },
      { method: 'GET', path: '/api/v1/health', query: {}, headers: {}, body: null, caller: 'none' },
      { method: 'GET', path: '/api/v1/health', query: {}, headers: { authorization: `Bearer ${SAMPLE_TOKEN}` }, body: null, caller: 'user:1' },
      { method: 'GET', path: '/api/v1/health', query: {}, headers: { authorization: 'Bearer forged' }, body: null, caller: 'unknown token' },
    ]);
    // The reset works on the same state object: the recorded requests go, while the configured
    // guest key stays, so callers need not set it again.
    resetState(state);
    expect(state.requests).toEqual([]);
    expect(state.guestApiKey).toBe(KEY);
  });
});
