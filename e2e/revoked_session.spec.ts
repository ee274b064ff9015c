/*
 * Checks what the app does when the backend stops accepting a session. A user signs in through the
 * form, a backend reset revokes the token, and a screen that calls the API is opened. Whichever
 * screen it was, the end must be the same: one move to sign-in, the session erased, the message
 * shown and a new sign-in possible. A guest who gets a 401 is the contrast and must stay on the
 * same screen.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_PASSWORD } from '../mock_backend/src/accounts';
import { recordedRequests, resetBackend } from './support/backend';
import { clearStackTo, pushRoute, routeStack, signInThroughForm } from './support/app';
import { expectAccessible } from './support/accessibility';

interface Hooks {
  __velmoraTest: {
    navigationRef: { addListener(event: 'state', listener: () => void): void; getRootState(): { routes: { name: string; key: string }[] } };
  };
}

/** Counts the sign-in routes the navigator opens from now on (one per navigation to it). */
async function countSignInVisits(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const { navigationRef } = (window as unknown as Hooks).__velmoraTest;
    // The listener runs on every state change, so routes are told apart by key. One sign-in route
    // seen in three changes counts as 1; a second one with its own key makes it 2.
    const keys = new Set<string>();
    // Kept on `window` so the reader returned below can reach it in a later `evaluate`. A page
    // reload would lose the count.
    (window as unknown as { signInKeys: Set<string> }).signInKeys = keys;
    navigationRef.addListener('state', () => {
      for (const route of navigationRef.getRootState().routes) if (route.name === '/sign_in_screen') keys.add(route.key);
    });
  });
  return () => page.evaluate(() => (window as unknown as { signInKeys: Set<string> }).signInKeys.size);
}

/**
 * Ava, signed in through the form, then her token revoked: a reset of the stand-in backend
 * forgets every token it issued since it started.
 */
async function signInThenRevoke(page: Page) {
  await signInThroughForm(page, 'ava@example.com', SAMPLE_PASSWORD);
  // Waits for the signed-in tabs first, so the reset can't fall in the middle of the sign-in.
  await expect(page.getByRole('tab', { name: 'Bookings' })).toBeVisible();
  await resetBackend();
}

/** The one way a refused session ends: signed out, sign-in alone on the stack, the backend's message shown once. */
async function expectSignedOutToSignIn(page: Page, signInVisits: () => Promise<number>, screen: string) {
  await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
  await expect(page.getByTestId('snack-bar')).toHaveText('User Unauthenticated.');
  expect(await routeStack(page)).toEqual(['/sign_in_screen']);
  expect(await page.evaluate(() => window.localStorage.getItem('velmora.UserProfileData'))).toBeNull();
  // One screen may have several requests refused, and together they must open sign-in only once.
  expect(await signInVisits()).toBe(1);
  await expectAccessible(page, `sign-in after a session refused on ${screen}`);
  // and the user signs in again from there
  await page.getByTestId('sign-in-email').fill('ava@example.com');
  await page.getByTestId('sign-in-password').fill(SAMPLE_PASSWORD);
  await page.getByTestId('sign-in-login').click();
  await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
}

/**
 * Each entry gives a name for the test title, the API paths whose refusal is expected, and the
 * steps that trigger them.
 */
const SCREENS: [name: string, api: RegExp, open: (page: Page) => Promise<void>][] = [
  ['Bookings', /getUpcomingBooking|getCompletedBooking/, (page) => page.getByRole('tab', { name: 'Bookings' }).click()],
  ['Favourites', /getFavorite/, (page) => page.getByRole('tab', { name: 'Favorites' }).click()],
  [
    'the profile',
    /auth\/update-profile/,
    async (page) => {
      await page.getByTestId('drawer-menu-button').click();
      await page.getByTestId('drawer-header').click();
      await page.getByTestId('profile-name-row').click();
      await page.getByTestId('profile-name-input').fill('Ava Rose');
      await page.getByRole('button', { name: 'Save' }).click();
    },
  ],
];

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('a session the backend no longer takes', () => {
  for (const [screen, api, open] of SCREENS) {
    test(`refused on ${screen}: signs out once and opens sign-in with the backend's message`, async ({ page }) => {
      await signInThenRevoke(page);
      // Started after the sign-in, so the form the user came through isn't counted.
      const signInVisits = await countSignInVisits(page);
      await open(page);
      await expectSignedOutToSignIn(page, signInVisits, screen);
      const refused = (await recordedRequests()).filter((r) => api.test(r.path));
      // Needed before the next check, since `every` is true for an empty list.
      expect(refused.length).toBeGreaterThan(0);
      expect(refused.every((r) => r.caller === 'unknown token')).toBe(true);
    });
  }

  test('a guest refused with 401 stays where it is and sees the message', async ({ page }) => {
    // The preflight OPTIONS request goes through to the backend, because a 401 there would make
    // the browser block the real request. The made-up answer needs its own allow-origin header for
    // the app to read it across origins.
    await page.route(/\/api\/v1\/covidAreaReport\?/, (route) =>
      route.request().method() === 'OPTIONS'
        ? route.continue()
        : route.fulfill({ status: 401, json: { status_code: 401, message: 'Unauthenticated.' }, headers: { 'access-control-allow-origin': '*' } }),
    );
    // No session is stored in this test, which is what makes the caller a guest.
    await page.goto('/');
    await clearStackTo(page, '/HOME_SCREEN');
    await pushRoute(page, '/COVID_RESTRICTION', ['Paris', 'FR', 'PAR']);
    await expect(page.getByTestId('snack-bar')).toHaveText('Unauthenticated.');
    expect(await routeStack(page)).toEqual(['/HOME_SCREEN', '/COVID_RESTRICTION']);
  });
});
