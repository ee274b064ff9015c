import path from 'node:path';

import cors from 'cors';
import express, { type NextFunction, type Request, type Response } from 'express';

import { envelope, handleApiRequest, type MockRoute, type Query } from './api';
import { maskSecrets } from './mask';
import { parseMultipart } from './multipart';
import { routes as allRoutes } from './routes';
import { mountAnalytics } from './routes/analytics';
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
};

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

export function formatRequestLog(entry: { method: string; path: string; query: Query; headers: Record<string, string>; body: unknown }): string {
  const masked = maskSecrets({ query: entry.query, headers: entry.headers, body: entry.body ?? null }) as Record<string, unknown>;
  return `${entry.method} ${entry.path} query=${JSON.stringify(masked.query)} headers=${JSON.stringify(masked.headers)} body=${JSON.stringify(masked.body)}`;
}

export function createExpressApp(state: MockState, options: ExpressAppOptions = {}): express.Express {
  const routes = options.routes ?? allRoutes;
  const log = options.log ?? ((line: string) => console.log(line));
  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use(cors({ origin: true, credentials: true, allowedHeaders: ALLOWED_HEADERS, maxAge: 600 }));
  app.use(express.json({ limit: '20mb' }));
  app.use(express.urlencoded({ extended: true, limit: '20mb' }));
  app.use(express.text({ type: 'text/*', limit: '20mb' }));
  app.use(express.raw({ type: 'multipart/form-data', limit: '20mb' }));
  app.use(async (req: Request, _res: Response, next: NextFunction) => {
    if (!Buffer.isBuffer(req.body) || !req.is('multipart/form-data')) return next();
    try {
      req.body = await parseMultipart(req.body, req.headers['content-type'] ?? '');
      next();
    } catch {
      next(Object.assign(new Error('Malformed request body.'), { status: 400 }));
    }
  });

  app.get('/__test/requests', (_req, res) => {
    res.json(state.requests);
  });
  app.delete('/__test/requests', (_req, res) => {
    state.requests.length = 0;
    res.json({ status_code: 200, message: 'OK' });
  });
  app.post('/__test/reset', (_req, res) => {
    resetState(state);
    res.json({ status_code: 200, message: 'OK' });
  });

  mountAnalytics(app, state);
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
    log(formatRequestLog({ ...incoming, path: incoming.fullPath }));
    const answer = handleApiRequest(incoming, state, routes);
    if (answer.headers) res.set(answer.headers);
    if (answer.rawJson !== undefined) res.status(answer.status).type('application/json').send(answer.rawJson);
    else res.status(answer.status).json(answer.body);
  });

  // pictures uploaded through "auth/upload-image"
  app.get('/uploads/:file', (req, res) => {
    const upload = state.uploads[req.params.file];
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

  // Malformed bodies and other thrown errors still answer in the envelope.
  app.use((error: { status?: number; message?: string }, _req: Request, res: Response, _next: NextFunction) => {
    const status = typeof error.status === 'number' && error.status >= 400 && error.status < 600 ? error.status : 500;
    const answer = envelope(status, error.message ?? 'Server error.');
    res.status(answer.status).json(answer.body);
  });

  return app;
}
