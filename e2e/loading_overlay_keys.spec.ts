/*
 * Checks that the keyboard cannot reach a form under the loading overlay while its call is
 * pending, and that focus returns to the field after a refusal. `holdCalls` parks the call so the
 * overlay stays up as long as the test needs, and `focusInside` reads where the focus is. The
 * first test is generated once per entry of `screens`. Both tests must call `release` before they
 * wait for the overlay to go.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { clearStackTo, waitForApp } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async () => {
  await resetBackend();
});

/** Holds every call to `path` until `release` is called; counts the calls. */
async function holdCalls(page: Page, path: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const calls = { count: 0 };
  await page.route(
    (url) => url.pathname.endsWith(`/${path}`),
    async (route) => {
      // Preflight requests pass at once and uncounted, so one submit counts as 1 even when the
      // browser sends an OPTIONS request first.
      if (route.request().method() === 'OPTIONS') return route.fallback();
      calls.count += 1;
      await released;
      // `fallback`, unlike `continue`, still lets handlers registered earlier deal with the
      // request.
      await route.fallback();
    },
  );
  return { calls, release };
}

/** True when the focus is on something inside the element with this test id. */
function focusInside(page: Page, testId: string) {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    return Boolean(root && document.activeElement && root.contains(document.activeElement));
  }, testId);
}

const screens: { name: string; route: string; page: string; path: string; fill: (page: Page) => Promise<void>; last: string }[] = [
  {
    name: 'sign-in',
    route: '/sign_in_screen',
    page: 'sign-in-page',
    path: 'auth/login',
    fill: async (page) => {
      await page.getByTestId('sign-in-email').fill('ava@example.com');
      await page.getByTestId('sign-in-password').fill('Velmora1!');
    },
    last: 'sign-in-password',
  },
  {
    name: 'forgotten password',
    route: '/FORGOT_PASSWORD_SCREEN',
    page: 'forgot-password-page',
    path: 'auth/send-otp',
    fill: (page) => page.getByTestId('forgot-password-email').fill('ava@example.com'),
    last: 'forgot-password-email',
  },
];

for (const screen of screens) {
  test(`${screen.name}: while its call runs, the form under the loading overlay takes no keys`, async ({ page }) => {
    await page.goto('/');
    await waitForApp(page);
    await clearStackTo(page, screen.route);
    await screen.fill(page);
    // Has to be in place before Enter sends the call, or the answer could arrive before the
    // overlay is seen.
    const { calls, release } = await holdCalls(page, screen.path);

    await page.getByTestId(screen.last).press('Enter');
    await expect(page.getByTestId('progress-overlay')).toBeVisible();
    await expect.poll(() => calls.count).toBe(1);

    // Enter again, and Tab through the page to the button and Enter there: nothing is reached
    await page.keyboard.press('Enter');
    for (let tab = 0; tab < 6; tab += 1) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, screen.page), `Tab number ${tab + 1}`).toBe(false);
      await page.keyboard.press('Enter');
    }
    // Tab is not the only way in: a direct `focus()` from script must not move the focus into the
    // form either.
    await page.getByTestId(screen.last).focus();
    expect(await focusInside(page, screen.page)).toBe(false);
    await page.keyboard.press('Enter');
    // Still 1 after eight more Enters: one right after the submit, six in the loop and one after
    // the scripted focus.
    expect(calls.count).toBe(1);

    release();
    await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
    await expect(page).not.toHaveURL((url) => url.pathname === screen.route);
    // Counted again after the release, because a press kept back during the hold would only now
    // show up as a second call.
    expect(calls.count).toBe(1);
  });
}

test('after a refused sign-in the focus is back in the field the user pressed Enter in', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  await clearStackTo(page, '/sign_in_screen');
  await page.getByTestId('sign-in-email').fill('ava@example.com');
  await page.getByTestId('sign-in-password').fill('Velmora2!');
  const { release } = await holdCalls(page, 'auth/login');
  await page.getByTestId('sign-in-password').press('Enter');
  await expect(page.getByTestId('progress-overlay')).toBeVisible();
  expect(await focusInside(page, 'sign-in-page')).toBe(false);
  release();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByTestId('sign-in-password')).toBeFocused();
});
