import os from 'node:os';

/**
 * The browser suite runs on several Playwright workers, and each worker has a stand-in backend and
 * a static server of the web build of its own, so no test sees another's data or recorded requests.
 * Worker N (its parallel index, 0 up to the worker count) gets the ports MOCK_BACKEND_PORT + N and
 * WEB_PORT + N. The web build has the backend address of MOCK_BACKEND_PORT baked in; the static
 * server of worker N serves it with that address replaced by its own backend's (scripts/serve_web.mjs).
 */
export const BASE_BACKEND_PORT = Number(process.env.MOCK_BACKEND_PORT || 4010);
export const BASE_WEB_PORT = Number(process.env.WEB_PORT || 8081);

/** Ports of one worker's servers. */
export interface WorkerPorts {
  backend: number;
  web: number;
}

export function portsOf(parallelIndex: number): WorkerPorts {
  return { backend: BASE_BACKEND_PORT + parallelIndex, web: BASE_WEB_PORT + parallelIndex };
}

/**
 * The parallel index of the Playwright worker this code runs in (Playwright sets it in each worker
 * before the config and the specs load); 0 outside a worker.
 */
export function currentParallelIndex(): number {
  const index = Number(process.env.TEST_PARALLEL_INDEX);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

/** The servers of the worker this code runs in. */
export function currentWorkerPorts(): WorkerPorts {
  return portsOf(currentParallelIndex());
}

/**
 * How many workers the suite runs on: half the cores (each worker drives a Chromium, which keeps
 * more than one core busy while a page starts), at least 4 and at most 8.
 */
export function defaultWorkerCount(cores = os.availableParallelism?.() ?? os.cpus().length): number {
  return Math.max(4, Math.min(8, Math.floor(cores / 2)));
}
