/*
 * Checks what the browser's Back does at different points of the app: it leaves the app after
 * sign-in and after logout, is refused while the sign-in prompt is open, closes an open dialog or
 * drawer, and otherwise goes to the page below. Tests that need a page of the app to go back to
 * start with guestHome, which resets the stack to sign-in through openSignIn and then enters as a
 * guest. The welcome and logout tests load the app in a fresh tab instead, so the entry before it
 * is about:blank. The backend is reset before each test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { storeSession, waitForApp } from './support/app';
import { resetBackend } from './support/backend';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string): Promise<unknown> } };
}

/**
 * Returns a predicate for toHaveURL that compares the pathname alone, so host, query and hash
 * don't matter. The comparison is exact and case-sensitive: '/home_screen' would not match
 * '/HOME_SCREEN'.
 */
const path = (name: string) => (url: URL) => url.pathname === name;

async function openSignIn(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => {
    // The promise is dropped with void, so evaluate returns without waiting for the navigation;
    // the visibility check after it does the waiting.
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/sign_in_screen');
  });
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
}

/** A guest on the home shell, with sign-in below it (so Back has an entry of the app to go to). */
async function guestHome(page: Page) {
  await openSignIn(page);
  await page.getByTestId('guest-user').click();
  await expect(page).toHaveURL(path('/HOME_SCREEN'));
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
}

test.beforeEach(async () => {
  await resetBackend();
});

test('after the welcome slides and sign-in, Back leaves the app', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(path('/WELCOME_SCREEN'), { timeout: 20_000 });
  const signIn = page.getByTestId('sign-in-email');
  // Repeats until sign-in appears, so the test needn't know how many slides there are. The slider
  // button is clicked only while the field is hidden, because a click on a button that is gone
  // would wait for it in vain.
  await expect(async () => {
    if (!(await signIn.isVisible())) await page.getByTestId('slider-button').click();
    await expect(signIn).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await signIn.fill('ava@example.com');
  await page.getByTestId('sign-in-password').fill('Velmora1!');
  await page.getByTestId('sign-in-login').click();
  await expect(page).toHaveURL(path('/HOME_SCREEN'));
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
  await page.goBack();
  // A new tab starts on about:blank. One Back reaching it shows that neither the slides nor
  // sign-in remained as entries in between.
  await expect(page).toHaveURL('about:blank');
});

test('after logout, Back leaves the app instead of showing an older page', async ({ page }) => {
  // The session is stored before the first load, so that start-up already finds it and goes to the
  // home screen.
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await expect(page).toHaveURL(path('/HOME_SCREEN'), { timeout: 20_000 });
  await page.getByTestId('drawer-menu-button').click();
  await page.getByRole('menuitem', { name: 'Logout' }).click();
  await page.getByTestId('logout-dialog-yes').click();
  await expect(page).toHaveURL(path('/sign_in_screen'));
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('Back is refused while the sign-in prompt is open', async ({ page }) => {
  await guestHome(page);
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await expect(page.getByText('Please login first')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(path('/HOME_SCREEN'));
  await expect(page.getByText('Please login first')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
  await page.getByText('Cancel', { exact: true }).click();
  await expect(page.getByText('Please login first')).toHaveCount(0);
  // with the prompt gone Back works again
  await page.goBack();
  // One Back is enough here, so the refused one did not use up the sign-in entry.
  await expect(page).toHaveURL(path('/sign_in_screen'));
});

test('Back closes the rate-us dialog and stays on the page', async ({ page }) => {
  await guestHome(page);
  await page.getByTestId('drawer-menu-button').click();
  await page.getByRole('menuitem', { name: 'Rate Us' }).click();
  await expect(page.getByText('Loved Velmora! Please rate us.')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Loved Velmora! Please rate us.')).toHaveCount(0);
  await expect(page).toHaveURL(path('/HOME_SCREEN'));
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
});

test('sideways swipes past a slider edge are not the browser back gesture', async ({ page }) => {
  await page.goto('/');
  await waitForApp(page);
  // Reads the computed style and makes no swipe. On the root element, 'none' turns off the
  // browser's own reaction to horizontal overscroll.
  const behaviour = await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX);
  expect(behaviour).toBe('none');
});

test('with the drawer open, Back and Escape close the drawer and the home screen stays', async ({ page }) => {
  await guestHome(page);
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await page.getByTestId('drawer-menu-button').click();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page).toHaveURL(path('/HOME_SCREEN'));
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');

  await page.getByTestId('drawer-menu-button').click();
  await expect(drawer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(page.getByTestId('app-bar-title')).toHaveText('Hotel');
  // with the drawer closed, Back goes back again
  await page.goBack();
  // The drawer was opened twice, closed once by Back and once by Escape. An entry left over from
  // either would make this Back stay on the home screen.
  await expect(page).toHaveURL(path('/sign_in_screen'));
});
