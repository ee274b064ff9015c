import path from 'node:path';

import cors from 'cors';
import express, { type NextFunction, type Request, type Response } from 'express';

import { envelope, handleApiRequest, matchPath, type MockRoute, type Query } from './api';
import { capLine, keysOnlyInLog, maskSecrets } from './mask';
import { parseMultipart } from './multipart';
import { routes as allRoutes } from './routes';
import { mountAnalytics } from './routes/analytics';
import { bookingStepsRoutes } from './routes/booking_steps';
import { mountSupportChat } from './routes/support_chat';
import { resetState, type MockState } from './state';

export const API_ROOT = '/api/v1';

/** Request headers the app sends; the browser must be allowed to send them cross-origin. */
export const ALLOWED_HEADERS = [
  'Authorization',
  'guestAuth',
  'build-mode',
  'device-id',
  'build-version',
  'Platform',
  'fcm-token',
  'accept',
  'content-type',
];

export type ExpressAppOptions = {
  routes?: readonly MockRoute[];
  /** Where the masked request log goes; defaults to console.log. */
  log?: (line: string) => void;
  /** The app's own origins, the only ones a browser may call from; none: no cross-origin call passes. */
  allowedOrigins?: readonly string[];
  /** The test routes under "/__test" (the recorded requests, a reset): only when the test command starts the backend. */
  testRoutes?: boolean;
};

/** Largest request body taken (JSON, form, text or a multipart upload). */
export const BODY_LIMIT = '1mb';
/** Longest body text written to the request log. */
export const LOGGED_BODY_LIMIT = 500;

/** The web build's origins on a port: by name and by address, as a browser may reach it either way. */
export function appOrigins(webPort: number | string): string[] {
  return [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
}

function lowerCaseHeaders(req: Request): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

function plainQuery(req: Request): Query {
  const query: Query = {};
  for (const [name, value] of Object.entries(req.query as Record<string, unknown>)) {
    if (Array.isArray(value)) query[name] = value.map(String);
    else if (value !== undefined) query[name] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return query;
}

/** The answer's message for a request that failed before or outside the routes. */
export function failureMessage(status: number): string {
  if (status === 413) return 'Request body too large.';
  if (status === 415) return 'Unsupported request body.';
  if (status >= 500) return 'Server error.';
  return 'Malformed request body.';
}

/**
 * The body as the request log writes it: a booking call's (the guests' names, contact, billing
 * address and card) by its keys alone; `path` is below the API root.
 */
function loggedBody(path: string, body: unknown): unknown {
  return bookingStepsRoutes.some((route) => matchPath(route.path, path)) ? keysOnlyInLog(body) : body;
}

export function formatRequestLog(entry: { method: string; path: string; query: Query; headers: Record<string, string>; body: unknown }): string {
  const masked = maskSecrets({ query: entry.query, headers: entry.headers, body: entry.body ?? null }) as Record<string, unknown>;
  const body = JSON.stringify(masked.body) ?? 'null';
  const shortBody = body.length > LOGGED_BODY_LIMIT ? `${body.slice(0, LOGGED_BODY_LIMIT)}… [${body.length} characters]` : body;
  return capLine(`${entry.method} ${entry.path} query=${JSON.stringify(masked.query)} headers=${JSON.stringify(masked.headers)} body=${shortBody}`);
}

export function createExpressApp(state: MockState, options: ExpressAppOptions = {}): express.Express {
  const routes = options.routes ?? allRoutes;
  const log = options.log ?? ((line: string) => console.log(line));
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  // only the app's own pages may call from a browser, and no cookies or credentials are shared
  const allowedOrigins = new Set(options.allowedOrigins ?? []);
  app.use(cors({ origin: (origin, done) => done(null, origin !== undefined && allowedOrigins.has(origin)), allowedHeaders: ALLOWED_HEADERS, maxAge: 600 }));
  app.use(express.json({ limit: BODY_LIMIT }));
  app.use(express.urlencoded({ extended: true, limit: BODY_LIMIT }));
  app.use(express.text({ type: 'text/*', limit: BODY_LIMIT }));
  app.use(express.raw({ type: 'multipart/form-data', limit: BODY_LIMIT }));
  app.use(async (req: Request, _res: Response, next: NextFunction) => {
    if (!Buffer.isBuffer(req.body) || !req.is('multipart/form-data')) return next();
    try {
      req.body = await parseMultipart(req.body, req.headers['content-type'] ?? '');
      next();
    } catch {
      next(Object.assign(new Error('Malformed request body.'), { status: 400 }));
    }
  });

  if (options.testRoutes) {
    // the recorded requests leave the process masked like the log: `caller` tells who sent each
    app.get('/__test/requests', (_req, res) => {
      res.json(maskSecrets(state.requests));
    });
    app.delete('/__test/requests', (_req, res) => {
      state.requests.length = 0;
      res.json({ status_code: 200, message: 'OK' });
    });
    app.post('/__test/reset', (_req, res) => {
      resetState(state);
      res.json({ status_code: 200, message: 'OK' });
    });
  }

  mountAnalytics(app, state, { testRoutes: options.testRoutes });
  mountSupportChat(app);

  app.use(API_ROOT, (req, res) => {
    const incoming = {
      method: req.method,
      fullPath: req.originalUrl.split('?')[0],
      path: req.path,
      query: plainQuery(req),
      headers: lowerCaseHeaders(req),
      body: req.body ?? null,
    };
    log(formatRequestLog({ ...incoming, path: incoming.fullPath, body: loggedBody(incoming.path, incoming.body) }));
    // only the browser tests read what was sent; without them a long-running backend keeps nothing
    const answer = handleApiRequest(incoming, state, routes, { record: Boolean(options.testRoutes) });
    if (answer.headers) res.set(answer.headers);
    if (answer.rawJson !== undefined) res.status(answer.status).type('application/json').send(answer.rawJson);
    else res.status(answer.status).json(answer.body);
  });

  // pictures uploaded through "auth/upload-image"
  app.get('/uploads/:file', (req, res) => {
    const upload = state.uploads.get(req.params.file);
    if (!upload) {
      res.status(404).json(envelope(404, 'Not found.').body);
      return;
    }
    res.type(upload.type).send(Buffer.from(upload.bytes));
  });

  // stored pictures (destination media) at "/<disk>/<id>/<file name>"
  app.use(express.static(path.resolve(__dirname, '..', 'media')));

  app.use((_req, res) => {
    const answer = envelope(404, 'Not found.');
    res.status(answer.status).json(answer.body);
  });

  // Malformed bodies and other thrown errors still answer in the envelope, with a message of the
  // kind of failure: a parser's or the server's own text never leaves it.
  app.use((error: { status?: number }, _req: Request, res: Response, _next: NextFunction) => {
    const status = typeof error.status === 'number' && error.status >= 400 && error.status < 600 ? error.status : 500;
    const answer = envelope(status, failureMessage(status));
    res.status(answer.status).json(answer.body);
  });

  return app;
}
