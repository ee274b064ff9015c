import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

import type { FullConfig } from '@playwright/test';

import { BASE_BACKEND_PORT, portsOf } from './workers';

/**
 * Global set-up of the browser suite: starts, for each worker the run may use, a stand-in backend
 * and a static server of the web build on that worker's ports (see workers.ts), and stops them
 * when the run ends. Outside CI a server already answering on its port is used as it is, as
 * Playwright's own web servers are (so a second run can reuse a kept one).
 */
const PROJECT_DIR = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 5_000;

interface ServerSpec {
  name: string;
  /** Answers 200 once the server is ready. */
  readyUrl: string;
  args: string[];
  env: Record<string, string>;
}

const localhost = (port: number) => `http://localhost:${port}`;

function serversOf(parallelIndex: number): ServerSpec[] {
  const { backend, web } = portsOf(parallelIndex);
  return [
    {
      name: `stand-in backend ${parallelIndex}`,
      readyUrl: `${localhost(backend)}/__test/requests`,
      args: ['--import', 'tsx', 'mock_backend/src/main.ts'],
      env: {
        MOCK_BACKEND_PORT: String(backend),
        WEB_PORT: String(web),
        // the addresses of the pictures it hands out are its own
        EXPO_PUBLIC_API_BASE_URL: `${localhost(backend)}/api/v1/`,
        // the test routes (recorded requests, reset) exist only for the tests
        MOCK_BACKEND_TEST_ROUTES: '1',
      },
    },
    {
      name: `web server ${parallelIndex}`,
      readyUrl: `${localhost(web)}/`,
      args: ['scripts/serve_web.mjs'],
      env: { WEB_PORT: String(web), WEB_BACKEND_BUILT: localhost(BASE_BACKEND_PORT), WEB_BACKEND_SERVED: localhost(backend) },
    },
  ];
}

async function answers(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    await answer.body?.cancel();
    return answer.ok;
  } catch {
    return false;
  }
}

const started = new Set<ChildProcess>();

// a run that ends without its teardown (an error in the set-up itself) leaves no server behind
process.on('exit', () => {
  for (const child of started) child.kill('SIGKILL');
});

async function start(spec: ServerSpec): Promise<void> {
  if (await answers(spec.readyUrl)) {
    if (process.env.CI) throw new Error(`${spec.name}: ${spec.readyUrl} is already taken by another process`);
    return;
  }
  const child = spawn(process.execPath, spec.args, {
    cwd: PROJECT_DIR,
    env: { ...process.env, ...spec.env },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  started.add(child);
  let errorText = '';
  child.stderr?.setEncoding('utf8');
  child.stderr?.on('data', (chunk: string) => {
    errorText = (errorText + chunk).slice(-4_000);
    process.stderr.write(chunk.replace(/^(?=.)/gm, `[${spec.name}] `));
  });
  const exited = new Promise<string>((resolve) => {
    child.once('exit', (code, signal) => {
      started.delete(child);
      resolve(`${spec.name} stopped (${signal ?? `exit code ${code}`})${errorText ? `:\n${errorText}` : ''}`);
    });
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  for (;;) {
    const ready = await Promise.race([answers(spec.readyUrl), exited.then((reason) => Promise.reject(new Error(reason)))]);
    if (ready) return;
    if (Date.now() > deadline) throw new Error(`${spec.name} did not answer at ${spec.readyUrl} within ${START_TIMEOUT_MS / 1000} s`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
  await exited;
  clearTimeout(timer);
}

async function stopAll(): Promise<void> {
  await Promise.all([...started].map(stop));
}

export default async function startWorkerServers(config: FullConfig): Promise<() => Promise<void>> {
  const specs = Array.from({ length: config.workers }, (_, index) => serversOf(index)).flat();
  try {
    await Promise.all(specs.map(start));
  } catch (error) {
    await stopAll();
    throw error;
  }
  return stopAll;
}
