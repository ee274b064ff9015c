import { guestApiKey } from '../../mock_backend/src/env';
import type { RecordedRequest } from '../../mock_backend/src/state';
import { currentWorkerPorts } from './workers';

/** The stand-in backend of the worker this test runs on: the one its pages talk to (see workers.ts). */
export const BACKEND_URL = `http://localhost:${currentWorkerPorts().backend}`;

/** The key the web build was exported with (EXPO_PUBLIC_GUEST_API_KEY, else .env). */
export const GUEST_API_KEY = guestApiKey();

async function call(method: string, path: string): Promise<Response> {
  const answer = await fetch(`${BACKEND_URL}${path}`, { method });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer;
}

/** Fresh seeded data and an empty request log. */
export async function resetBackend(): Promise<void> {
  await call('POST', '/__test/reset');
}

export async function recordedRequests(): Promise<RecordedRequest[]> {
  return (await call('GET', '/__test/requests')).json() as Promise<RecordedRequest[]>;
}

export async function clearRecordedRequests(): Promise<void> {
  await call('DELETE', '/__test/requests');
}
