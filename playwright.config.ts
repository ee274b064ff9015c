import { defineConfig } from '@playwright/test';

import { currentWorkerPorts, defaultWorkerCount } from './e2e/support/workers';
// Debian's Chromium (Playwright's own browser builds cannot be downloaded here)
import { chromiumPath } from './scripts/chromium_path.mjs';

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results/e2e-artifacts',
  // each worker has its own stand-in backend and web server (e2e/support/worker_servers.ts), so
  // tests share no state and run in any order, those of one file included
  fullyParallel: true,
  workers: defaultWorkerCount(),
  globalSetup: './e2e/support/worker_servers.ts',
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    // Playwright loads this file again in each worker, with the worker's index set: its own web server
    baseURL: `http://localhost:${currentWorkerPorts().web}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
        '--disable-gpu',
        // the app under test talks to this machine only: no other host resolves
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
      ],
    },
  },
});
