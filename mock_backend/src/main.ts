import type { AddressInfo } from 'node:net';

import { backendPort, guestApiKey, webPort } from './env';
import { API_ROOT, appOrigins, createExpressApp } from './express_app';
import { createState } from './state';

const state = createState({ guestApiKey: guestApiKey() });
const app = createExpressApp(state, {
  allowedOrigins: appOrigins(webPort()),
  // the browser tests' routes exist only when the test command starts the backend
  testRoutes: process.env.MOCK_BACKEND_TEST_ROUTES === '1',
});
// this machine only: the app and the tests reach it as localhost
const server = app.listen(backendPort(), '127.0.0.1', () => {
  const { port } = server.address() as AddressInfo;
  console.log(`Mock backend listening on http://localhost:${port}${API_ROOT}/`);
});
server.on('error', (error) => {
  console.error(`Mock backend could not start: ${error.message}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
