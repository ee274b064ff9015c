import { type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';

/**
 * Browser fault tests: the backend failing in the four ways a phone meets in the field, put in
 * place with page.route before the screen makes its call. Every screen that calls the backend
 * joins them with `testBackendFaults` (or, for a screen of its own shape, `injectBackendFault`
 * and `expectReadableFailure`).
 */
export const BACKEND_FAULTS = ['backend down', 'HTML 500', 'invalid JSON', 'no answer'] as const;
export type BackendFault = (typeof BACKEND_FAULTS)[number];

/** An API path after "/api/v1/" ("auth/login", "searchCities"; the query is ignored) or a pattern for the whole address. */
export type ApiPattern = string | RegExp;

function matcher(api: ApiPattern): (url: URL) => boolean {
  if (api instanceof RegExp) return (url) => api.test(url.href);
  const path = `/api/v1/${api.replace(/^\//, '')}`;
  return (url) => url.pathname === path;
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

/** The calls a fault has met so far (a test whose screen never made its call proves nothing). */
export interface InjectedFault {
  calls(): number;
}

/** Calls of the app to `api` fail with `fault` from now on (CORS preflights still pass). */
export async function injectBackendFault(page: Page, api: ApiPattern, fault: BackendFault): Promise<InjectedFault> {
  const matches = matcher(api);
  let calls = 0;
  await page.route(matches, async (route) => {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.continue();
      return;
    }
    calls += 1;
    const cors = { 'access-control-allow-origin': new URL(page.url() || 'http://localhost').origin };
    switch (fault) {
      case 'backend down':
        await route.abort('connectionrefused');
        return;
      case 'HTML 500':
        await route.fulfill({ status: 500, contentType: 'text/html; charset=utf-8', headers: cors, body: HTML_ERROR_PAGE });
        return;
      case 'invalid JSON':
        await route.fulfill({ status: 200, contentType: 'application/json', headers: cors, body: '{"status_code": 200, "data": [{"id": 1,' });
        return;
      case 'no answer':
        // the request is left hanging: only the app's own time-out ends it
        return;
    }
  });
  return { calls: () => calls };
}

/** The time-out of the app's backend client in this build (the test command shortens it). */
export async function clientTimeoutMs(page: Page): Promise<number> {
  await page.waitForFunction(() => Boolean((window as { __velmoraTest?: { baseApi?: unknown } }).__velmoraTest?.baseApi));
  return page.evaluate(() => (window as unknown as { __velmoraTest: { baseApi: { timeoutMs: number } } }).__velmoraTest.baseApi.timeoutMs);
}

/** What a failure message must never be: empty, markup, a programmer's text or a library's. */
const UNREADABLE =
  /<\/?[a-z!][^>]*>|\[object |\bundefined\b|\bnull\b|NaN|SyntaxError|TypeError|Unexpected token|JSON\.parse|AxiosError|Network Error|timeout of \d+ms|status code \d{3}|ECONNREFUSED|ERR_/i;

export function isReadableMessage(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.length >= 3 && /[a-z]/i.test(trimmed) && !UNREADABLE.test(trimmed);
}

export interface FailureExpectation {
  /** Where the screen shows the failure; the snack bar by default. */
  message?: (page: Page) => Locator;
  /** The exact text when the screen's message is known. */
  text?: string | RegExp;
  /** How long to wait for it (the no-answer case adds the client time-out). */
  timeout?: number;
}

/** The screen shows a readable failure message and no loading overlay is left up. */
export async function expectReadableFailure(page: Page, expectation: FailureExpectation = {}): Promise<void> {
  const timeout = expectation.timeout ?? 15_000;
  const message = (expectation.message ?? ((p: Page) => p.getByTestId('snack-bar')))(page).first();
  await expect(message).toBeVisible({ timeout });
  if (expectation.text !== undefined) await expect(message).toHaveText(expectation.text, { timeout });
  const text = (await message.innerText()).trim();
  expect(isReadableMessage(text), `the failure message "${text}" is not readable`).toBe(true);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0, { timeout });
}

export interface FaultCase extends FailureExpectation {
  /** The backend call the screen makes. */
  api: ApiPattern;
  /** Opens the screen and makes it call; the fault is already in place. */
  run: (page: Page) => Promise<void>;
  /** The faults this screen is tested with (all four by default). */
  faults?: readonly BackendFault[];
  /** The screen showing its failure is also held to the accessibility check. */
  accessible?: boolean;
}

/** One test per fault: `run` makes the call and the screen ends in a readable failure, not under the overlay. */
export function testBackendFaults(title: string, faultCase: FaultCase): void {
  test.describe(`${title}: backend faults`, () => {
    for (const fault of faultCase.faults ?? BACKEND_FAULTS) {
      test(`${fault}: a readable message and no overlay left up`, async ({ page }) => {
        const injected = await injectBackendFault(page, faultCase.api, fault);
        await faultCase.run(page);
        await expect.poll(() => injected.calls(), { message: 'the screen never called the faulty address' }).toBeGreaterThan(0);
        let timeout = faultCase.timeout ?? 15_000;
        if (fault === 'no answer') {
          const clientTimeout = await clientTimeoutMs(page);
          // a build with the ordinary minute-long time-out (not made by the test command) cannot run this case
          test.skip(clientTimeout > 20_000, `the build waits ${clientTimeout} ms for an answer; build it with the test command's settings`);
          timeout += clientTimeout;
          test.setTimeout(60_000 + clientTimeout);
        }
        await expectReadableFailure(page, { ...faultCase, timeout });
        if (faultCase.accessible) await expectAccessible(page, `${title} after "${fault}"`);
      });
    }
  });
}
