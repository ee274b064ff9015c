import type { MockState, RecordedRequest } from './state';

/** Requests kept for the tests; older ones are dropped. */
export const MAX_RECORDED_REQUESTS = 500;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type Query = Record<string, string | string[]>;

/** A request as the route handlers see it. Header names are lower-case. */
export type ApiRequest = {
  method: string;
  /** Path below the API root, without leading or doubled slashes, e.g. "delFavorite/12". */
  path: string;
  params: Record<string, string>;
  query: Query;
  headers: Record<string, string>;
  body: unknown;
};

export type ApiResponse = {
  status: number;
  body: unknown;
  headers?: Record<string, string>;
  /** JSON text sent as it is in place of `body` (keeps number forms such as 12.0 that serialising loses). */
  rawJson?: string;
};

export type MockRoute = {
  method: HttpMethod;
  /** Pattern below the API root, e.g. "health" or "delFavorite/:id" (a leading slash is allowed). */
  path: string;
  handle(req: ApiRequest, state: MockState): ApiResponse;
};

export type Envelope<T = unknown> = { status_code: number; message: string; data?: T };

export function envelope<T>(status: number, message: string, data?: T): ApiResponse {
  const body: Envelope<T> = { status_code: status, message };
  if (data !== undefined) body.data = data;
  return { status, body };
}

export const ok = <T>(data?: T, message = 'OK'): ApiResponse => envelope(200, message, data);
export const fail = (status: number, message: string): ApiResponse => envelope(status, message);

export function normalizePath(path: string): string {
  return path.split('/').filter(Boolean).join('/');
}

/** Matches a request path against a route pattern; returns the decoded `:name` parameters. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = normalizePath(pattern).split('/');
  const got = normalizePath(path).split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** A request to the API as it arrived, before routing. */
export type IncomingRequest = Omit<ApiRequest, 'params' | 'path'> & {
  /** The full address path as received, e.g. "/api/v1/health". */
  fullPath: string;
  /** The path below the API root, in any slash form. */
  path: string;
};

/** Who sent a request, by its credentials (never the credentials themselves). */
export function callerOf(headers: Record<string, string>, state: MockState): string {
  const authorization = headers['authorization']?.trim();
  if (authorization) {
    const bearer = /^Bearer\s+(\S+)$/i.exec(authorization);
    const userId = bearer ? state.tokens.get(bearer[1]) : undefined;
    return userId === undefined ? 'unknown token' : `user:${userId}`;
  }
  if (headers['guestauth'] !== undefined) return Boolean(state.guestApiKey) && headers['guestauth'] === state.guestApiKey ? 'guest' : 'wrong guest key';
  return 'none';
}

/** Only a token this backend issued, or the guest key, opens the API. */
export function isAuthorized(headers: Record<string, string>, state: MockState): boolean {
  const caller = callerOf(headers, state);
  return caller === 'guest' || caller.startsWith('user:');
}

export type HandleOptions = {
  /**
   * Keep the request in `state.requests` for the tests to read (the default, for in-process use).
   * A server keeps them only while its test routes are on, or what it is sent piles up in memory.
   */
  record?: boolean;
};

/** Records the request, checks the caller's credentials and runs the matching route. */
export function handleApiRequest(incoming: IncomingRequest, state: MockState, routes: readonly MockRoute[], options: HandleOptions = {}): ApiResponse {
  const method = incoming.method.toUpperCase();
  const caller = callerOf(incoming.headers, state);
  const recorded: RecordedRequest = {
    method,
    path: incoming.fullPath,
    query: incoming.query,
    headers: incoming.headers,
    body: incoming.body,
    caller,
  };
  if (options.record ?? true) {
    state.requests.push(recorded);
    if (state.requests.length > MAX_RECORDED_REQUESTS) state.requests.splice(0, state.requests.length - MAX_RECORDED_REQUESTS);
  }
  // a token it never issued (a forged, expired or stale one) is a signed-out caller
  if (caller === 'unknown token') return fail(401, 'User Unauthenticated.');
  if (!isAuthorized(incoming.headers, state)) return fail(401, 'Unauthenticated.');

  const path = normalizePath(incoming.path);
  let pathMatched = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    pathMatched = true;
    if (route.method !== method) continue;
    try {
      return route.handle({ method, path, params, query: incoming.query, headers: incoming.headers, body: incoming.body }, state);
    } catch {
      // what went wrong inside is no caller's business
      return fail(500, 'Server error.');
    }
  }
  return pathMatched ? fail(405, 'Method not allowed.') : fail(404, 'Not found.');
}
