/*
 * Drives the app in a browser and checks which analytics events arrive at the backend, one per
 * service. Each test loads the page, waits for the test hooks on `window`, causes an event,
 * flushes both clients and then polls the backend's record from the test process. Polling is
 * needed because delivery goes on in the background after the flush. The first test sends the
 * events itself through the hooks; the second only opens a screen and expects the app to report
 * it.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import type { RecordedAnalyticsEvent } from '../mock_backend/src/routes/analytics';
import { BACKEND_URL, resetBackend } from './support/backend';
import { waitForApp } from './support/app';

test.beforeEach(async () => {
  await resetBackend();
});

async function recordedAnalytics(): Promise<RecordedAnalyticsEvent[]> {
  return (await (await fetch(`${BACKEND_URL}/__test/analytics`)).json()) as RecordedAnalyticsEvent[];
}

/**
 * Used only in casts inside `page.evaluate`, so nothing checks these shapes at run time.
 */
type Hooks = {
  AmplitudeLog: { searchEventEvent(...args: unknown[]): Promise<void>; getAnalytics(): { flush(): Promise<void> } };
  MixpanelManager: { init(): Promise<{ track(name: string, props?: object): void; flush(): void }> };
};

async function hooks(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => {
    // The empty object stands in until the app has set its hooks, because `in` throws on
    // undefined.
    const holder = (window as { __velmoraTest?: object }).__velmoraTest ?? {};
    return 'AmplitudeLog' in holder && 'MixpanelManager' in holder;
  });
}

test.describe('analytics', () => {
  test('a search event reaches both services with its properties in order', async ({ page }) => {
    test.setTimeout(90_000);
    await hooks(page);
    await page.evaluate(async () => {
      const { AmplitudeLog, MixpanelManager } = (window as unknown as { __velmoraTest: Hooks }).__velmoraTest;
      // Not awaited: the flush on the next line is what the test waits for.
      void AmplitudeLog.searchEventEvent(1, 2, 0, 3, 'Paris');
      await AmplitudeLog.getAnalytics().flush();
      const mixpanel = await MixpanelManager.init();
      mixpanel.track('Search', { Rooms: 1, Adults: 2, Children: 0, Duration: 3, 'Product Type': 'Hotels', 'City Code': 'PAR', 'Search City': 'Paris' });
      mixpanel.flush();
    });

    // Sorted because the services may arrive in either order. The exact match also rejects
    // duplicates: two Amplitude events would give three entries.
    await expect.poll(async () => (await recordedAnalytics()).filter((e) => e.eventName === 'Search').map((e) => e.service).sort(), { timeout: 45_000 }).toEqual([
      'amplitude',
      'mixpanel',
    ]);
    const events = await recordedAnalytics();
    const amplitude = events.find((e) => e.service === 'amplitude' && e.eventName === 'Search');
    expect(Object.keys(amplitude?.properties ?? {})).toEqual(['Rooms', 'Adults', 'Children', 'Duration', 'Product Type', 'Search City']);
    expect(amplitude?.properties).toMatchObject({ Rooms: 1, Adults: 2, 'Search City': 'Paris', 'Product Type': 'Hotels' });
    const mixpanel = events.find((e) => e.service === 'mixpanel' && e.eventName === 'Search');
    const keys = Object.keys(mixpanel?.properties ?? {});
    // A missing key has index -1, which would pass the next check, so presence is checked first.
    expect(keys.indexOf('City Code')).toBeGreaterThanOrEqual(0);
    expect(keys.indexOf('City Code')).toBeLessThan(keys.indexOf('Search City'));
  });

  test('the sign-in screen reports "Login Screen" to both services when it opens', async ({ page }) => {
    test.setTimeout(90_000);
    await hooks(page);
    await waitForApp(page);
    await page.evaluate(() => {
      const holder = (window as unknown as { __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string): Promise<unknown> } } }).__velmoraTest;
      void holder.navigatorUtils.navigatorClearStack(undefined, '/sign_in_screen');
    });
    await expect(page.getByTestId('sign-in-email')).toBeVisible();
    await page.evaluate(async () => {
      const { AmplitudeLog, MixpanelManager } = (window as unknown as { __velmoraTest: Hooks }).__velmoraTest;
      await AmplitudeLog.getAnalytics().flush();
      (await MixpanelManager.init()).flush();
    });
    await expect
      .poll(async () => (await recordedAnalytics()).filter((e) => e.eventName === 'Login Screen').map((e) => e.service).sort(), { timeout: 45_000 })
      .toEqual(['amplitude', 'mixpanel']);
  });
});
