import { setupServer } from 'msw/node';

import { createMswHandlers } from '../../mock_backend/src/msw';
import { createState, resetState, type RecordedRequest } from '../../mock_backend/src/state';
import { appSettings } from '../modules/common/app_config/app_settings';

/** The stand-in backend's state behind the jest server (the same handlers as the local server). */
export const mockState = createState();

/** msw server answering the app's API base address; override answers per test with `server.use(...)`. */
export const server = setupServer(...createMswHandlers(mockState, appSettings.apiBaseUrl));

/** Starts the server for the test file and resets handlers and state after each test. */
export function setupMockBackend(): void {
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    resetState(mockState);
  });
  afterAll(() => server.close());
}

/** Requests that reached the stand-in backend, oldest first. */
export function recordedRequests(): RecordedRequest[] {
  return mockState.requests;
}

/** The API address of a path, as the app's client builds it. */
export function apiUrl(path: string): string {
  return `${appSettings.apiBaseUrl}${path.replace(/^\//, '')}`;
}

/**
 * Keeps the body texts of the requests to `path` from now on, as the app wrote them (a parsed
 * body has lost the difference between 100000 and 100000.0); the function returned stops
 * keeping them and gives them, oldest first.
 */
export function keepSentBodyTexts(path: string): () => Promise<string[]> {
  const texts: Promise<string>[] = [];
  const listener = ({ request }: { request: Request }) => {
    if (request.url === apiUrl(path)) texts.push(request.clone().text());
  };
  server.events.on('request:start', listener);
  return () => {
    server.events.removeListener('request:start', listener);
    return Promise.all(texts);
  };
}
