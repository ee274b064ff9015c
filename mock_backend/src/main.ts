import type { AddressInfo } from 'node:net';

import { backendPort, guestApiKey } from './env';
import { API_ROOT, createExpressApp } from './express_app';
import { createState } from './state';

const state = createState({ guestApiKey: guestApiKey() });
const server = createExpressApp(state).listen(backendPort(), () => {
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
