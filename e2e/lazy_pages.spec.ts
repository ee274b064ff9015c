/*
 * Two browser tests open the about page while the request for its script is intercepted, once by
 * delaying it and once by aborting it. Each registers its interception before `page.goto`, so it
 * is in place whenever the app asks for the file, then goes to the page with `clearStackTo` and
 * checks what stands in for it. The backend is reset before each test.
 */
import { expectAccessible } from './support/accessibility';
import { clearStackTo, waitForApp } from './support/app';
import { resetBackend } from './support/backend';
import { expect, test } from './support/fixtures';

// The about page's code is a file of its own, fetched on the first visit.
const ABOUT_PAGE_FILE = '**/_expo/static/js/web/about_us_page-*.js';
const NOT_LOADED = 'This content could not be loaded. Please check your internet connection.';

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('pages fetched on first use', () => {
  test('a page says "Loading" while its code is on the way, then shows itself', async ({ page }) => {
    // The promise executor runs at once, so `release` holds the real resolver before the
    // interception is registered; the no-op only gives the variable a value the type checker
    // accepts.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(ABOUT_PAGE_FILE, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await waitForApp(page);
    await clearStackTo(page, '/ABOUT_US_SCREEN');

    const loading = page.getByRole('progressbar', { name: 'Loading' });
    await expect(loading).toBeVisible();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expectAccessible(page, 'a page loading');

    release();
    await expect(page.getByTestId('about-customer-support')).toBeVisible();
    await expect(loading).toHaveCount(0);
  });

  test('a page whose code cannot be fetched says so, and "Try again" opens it once the network is back', async ({ page }) => {
    await page.route(ABOUT_PAGE_FILE, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await waitForApp(page);
    await clearStackTo(page, '/ABOUT_US_SCREEN');

    await expect(page.getByRole('alert')).toHaveText(NOT_LOADED);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expectAccessible(page, 'a page that could not be loaded');

    // The abort handler has to go before the retry, or the second fetch would fail just as the
    // first did.
    await page.unroute(ABOUT_PAGE_FILE);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByTestId('about-customer-support')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
