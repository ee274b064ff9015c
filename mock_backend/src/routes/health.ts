/*
 * Answers with the server's uptime in whole seconds, counted from `state.startedAt`.
 */
import { ok, type MockRoute } from '../api';

export const healthRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'health',
    handle: (_req, state) => ok({ uptime: Math.round((Date.now() - state.startedAt) / 1000) }),
  },
];
