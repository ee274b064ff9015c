/*
 * Covers the home shell with its tabs, drawer, bell and dialogs, first for a guest and then for a
 * signed-in user, along with push messages and links that name a city. Guest tests use openHome,
 * which resets the stack to the home route; signInAsAva goes through the real form, so that a
 * session is stored. City link tests use neither: they drive a fake clock and let the address
 * start everything. Both helpers must wait for the app before they reset the stack.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';
import { recordedRequests, resetBackend } from './support/backend';

interface Hooks {
  __velmoraTest: {
    navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> };
    deliverPushMessage(message: object): void;
  };
}

async function openHome(page: Page) {
  await page.goto('/');
  // a reset sent before the navigator is ready is lost, and the splash then goes on to the welcome slides
  await waitForApp(page);
  await page.evaluate(() => {
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN');
  });
  // Address and title are both awaited, so callers start with the first tab on screen.
  await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('home shell for a guest', () => {
  test('a tab tap prompts sign-in, keeps the title and the first tab; "Sign In" opens sign-in', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Bookings' }).click();
    await expect(page.getByText('Please login first')).toBeVisible();
    await expectAccessible(page, 'the sign-in prompt');
    await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
    // the circle is back on the first tab, carrying its icon
    await expect(page.getByTestId('menu-bottom-bar-circle')).toHaveAttribute('aria-label', 'Selected tab 1 of 5');
    await expect(page.getByTestId('circle-icon-images/hotel_menu_3.png')).toBeVisible();
    await page.getByText('Cancel', { exact: true }).click();
    await expect(page.getByText('Please login first')).toHaveCount(0);

    // For a guest the bell leads to the same prompt as a tab. The earlier one was cancelled and is
    // gone, so "Sign In" belongs to the new one.
    await page.getByTestId('notification-bell').click();
    await page.getByText('Sign In', { exact: true }).click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
  });

  test('the drawer greets "Guest User" and has no "Logout"; "Rate Us" opens the rate-us dialog', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('drawer-menu-button').click();
    // The \s* accepts a line break, spaces or nothing between "Hi," and the name.
    await expect(page.getByTestId('drawer-greeting')).toHaveText(/Hi,\s*Guest User/);
    await expectAccessible(page, 'the guest drawer');
    for (const entry of ['Home', 'Term & Conditions', 'About us', 'Rate Us']) {
      await expect(page.getByRole('menuitem', { name: entry, exact: true })).toBeVisible();
    }
    // The other entries are visible by now, so a count of 0 can't come from a drawer that is still
    // being drawn.
    await expect(page.getByRole('menuitem', { name: 'Logout' })).toHaveCount(0);
    await page.getByRole('menuitem', { name: 'Rate Us' }).click();
    await expect(page.getByText('Loved Velmora! Please rate us.')).toBeVisible();
    await expectAccessible(page, 'the rate-us dialog');
    await page.getByText('Maybe later').click();
    await expect(page.getByText('Loved Velmora! Please rate us.')).toHaveCount(0);
  });
});

test('the home route with index 2 starts on the Explore tab', async ({ page }) => {
  await page.goto('/');
  // a reset sent before the navigator is ready is lost, and the splash then goes on to the welcome slides
  await waitForApp(page);
  await page.evaluate(() => {
    // The tab index travels in the route's dataToBeSend. openHome can't be used here: it passes no
    // options and waits for the title "Hotel".
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN', { dataToBeSend: { index: 2, text: '' } });
  });
  await expect(page.getByTestId('app-bar-title')).toHaveText('Explore');
  await expect(page.getByText('Select Continents')).toBeVisible();
  await expectAccessible(page, 'the Explore tab');
});

test('a foreground push message shows a notification', async ({ page }) => {
  await openHome(page);
  // Waits for deliverPushMessage separately, since openHome only proves that the navigator part of
  // the hook is there.
  await page.waitForFunction(() => typeof (window as unknown as Partial<Hooks>).__velmoraTest?.deliverPushMessage === 'function');
  await page.evaluate(() =>
    (window as unknown as Hooks).__velmoraTest.deliverPushMessage({
      notification: { title: 'Booking confirmed', body: 'See you in Dubai' },
      data: {},
    }),
  );
  const banner = page.getByTestId('local-notification');
  await expect(banner).toContainText('Booking confirmed');
  await expect(banner).toContainText('See you in Dubai');
});

test.describe('city links', () => {
  test('"/?city=DXB" opens the results 10 s later with a search for DXB', async ({ page }) => {
    // The clock is installed before the page loads, so that the app's timers are created on it and
    // the test needn't really wait 10 seconds.
    await page.clock.install();
    await page.goto('/?city=DXB');
    // 9 seconds stay short of the 10, so the results must not be open yet; the 3 more below bring
    // the total to 12 and past the delay.
    await page.clock.runFor(9_000);
    await expect(page).not.toHaveURL((url) => url.pathname === '/HOTEL_LISTING_WITH_FILTER_SCREEN');
    await page.clock.runFor(3_000);
    await expect(page).toHaveURL((url) => url.pathname === '/HOTEL_LISTING_WITH_FILTER_SCREEN');
    await expect
      .poll(async () => (await recordedRequests()).find((r) => r.path.endsWith('/searchHotels'))?.body as Record<string, unknown> | undefined)
      .toMatchObject({ cityCode: 'DXB', code: 'DXB', guest: [{ adult: 1, child: 0 }], minRate: 1, maxRate: 100000, radius: '100' });
  });

  // The first link carries percent-encoded markup as its city, the second puts another parameter
  // in front of the city. Neither may start a search.
  for (const link of ['/?city=%3Cscript%3Ex%3C%2Fscript%3E', '/?hotel=X&city=Y']) {
    test(`"${link}" opens nothing`, async ({ page }) => {
      await page.clock.install();
      await page.goto(link);
      // Runs as long as the working link needs, 12 seconds in total. The negative check below
      // passes at once if the address differs, so it would prove nothing without this.
      await page.clock.runFor(12_000);
      await expect(page).not.toHaveURL((url) => url.pathname === '/HOTEL_LISTING_WITH_FILTER_SCREEN');
    });
  }
});

test.describe('home shell for a signed-in user', () => {
  async function signInAsAva(page: Page) {
    await page.goto('/');
    // a reset sent before the navigator is ready is lost, and the splash then goes on to the welcome slides
    await waitForApp(page);
    await page.evaluate(() => {
      void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/sign_in_screen');
    });
    await page.getByTestId('sign-in-email').fill('ava@example.com');
    await page.getByTestId('sign-in-password').fill('Velmora1!');
    await page.getByTestId('sign-in-login').click();
    await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
    await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
  }

  // Tells for the profile and the token, in that order, whether a value is stored; getItem gives
  // null for a missing key. [true, false] would mean a profile without a token.
  const storedKeys = (page: Page) =>
    page.evaluate(() => ['UserProfileData', 'FcmToken'].map((key) => localStorage.getItem(`velmora.${key}`) !== null));

  test('the bell opens the notifications; tabs change the title', async ({ page }) => {
    await signInAsAva(page);
    await page.getByRole('tab', { name: 'Explore' }).click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('Explore');
    await page.getByTestId('notification-bell').click();
    await expect(page).toHaveURL((url) => url.pathname === '/NOTIFICATION_SCREEN');
    await expect(page.getByText('Booking confirmed').first()).toBeVisible();
    await expectAccessible(page, 'the notifications');
  });

  test('"Logout" asks first; "Yes" removes the stored session and ends on sign-in', async ({ page }) => {
    await signInAsAva(page);
    // Only the profile is required before logout. Without this check, the final [false, false]
    // could also pass if nothing had ever been stored.
    expect((await storedKeys(page))[0]).toBe(true);
    await page.getByTestId('drawer-menu-button').click();
    await expect(page.getByTestId('drawer-greeting')).toContainText('Ava');
    await expectAccessible(page, 'the drawer of a signed-in user');
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByText('Do want to logout?')).toBeVisible();
    await expectAccessible(page, 'the sign-out dialog');
    await page.getByTestId('logout-dialog-yes').click();
    await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
    // Read after sign-in is shown, when both entries must be gone, the token as well as the
    // profile.
    expect(await storedKeys(page)).toEqual([false, false]);
  });
});
