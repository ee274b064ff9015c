/**
 * The benchmark's backend: the stand-in backend, except that the hotel search answers
 * BENCH_HOTELS hotels (2,000) in pages of BENCH_PAGE_SIZE (50), and every API call is counted
 * (GET /__bench/calls, DELETE /__bench/calls to start counting again).
 */
import cors from 'cors';
import express from 'express';

import { guestApiKey } from '../mock_backend/src/env';
import { createExpressApp } from '../mock_backend/src/express_app';
import { createState } from '../mock_backend/src/state';
import { benchHotelPage } from './bench_hotels';

/**
 * `||` rather than `??`, so a variable set to an empty string also falls back to its default.
 */
const port = Number(process.env.BENCH_BACKEND_PORT || 4225);
const total = Number(process.env.BENCH_HOTELS || 2000);
const pageSize = Number(process.env.BENCH_PAGE_SIZE || 50);
const mediaBase = `http://localhost:${port}`;

/**
 * One array serves the counter and both `/__bench/calls` routes; the delete empties it in place,
 * so they go on sharing it.
 */
const calls: { path: string; query: unknown; body: unknown; at: number }[] = [];
const app = express();
app.use(cors({ origin: true, credentials: true, maxAge: 600 }));
app.use(express.json({ limit: '20mb' }));
app.get('/__bench/calls', (_req, res) => void res.json(calls));
app.delete('/__bench/calls', (_req, res) => {
  calls.length = 0;
  res.json({ ok: true });
});
// Stands after the JSON parser, so `req.body` is filled, and before the API routes, which end the
// request. The mount prefix is already cut from `req.path`: a search is logged as `searchHotels`.
app.use('/api/v1', (req, _res, next) => {
  calls.push({ path: req.path.replace(/^\//, ''), query: req.query, body: req.body, at: Date.now() });
  next();
});
app.post('/api/v1/searchHotels', (req, res) => {
  const more = String((req.body as Record<string, unknown> | undefined)?.['moreIndicator'] ?? '');
  const page = /^p(\d+)$/.exec(more) ? Number(more.slice(1)) : 1;
  res.json(benchHotelPage((page - 1) * pageSize, pageSize, total, mediaBase));
});
app.use(createExpressApp(createState({ guestApiKey: guestApiKey() })));

const server = app.listen(port, () => console.log(`Bench backend on ${mediaBase}`));
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    // Ends kept-alive connections, which would otherwise delay the close callback and with it the
    // exit.
    server.closeAllConnections();
  });
}
