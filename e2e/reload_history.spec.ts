import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { clearStackTo, openFirstParisHotelRooms, pushRoute, storeSession, waitForApp } from './support/app';
import { resetBackend } from './support/backend';

test.beforeEach(async () => {
  await resetBackend();
});

/** The address's path and the route on top of the navigator, read together. */
async function addressAndScreen(page: Page): Promise<{ address: string; screen: string | null }> {
  return page.evaluate(() => {
    const hooks = (window as unknown as { __velmoraTest?: { navigationRef?: { getCurrentRoute(): { name: string } | undefined } } }).__velmoraTest;
    const name = hooks?.navigationRef?.getCurrentRoute()?.name;
    return { address: location.href === 'about:blank' ? 'about:blank' : location.pathname, screen: name ? `/${name.replace(/^\//, '')}` : null };
  });
}

/** Presses Back and waits until the address has settled: another route's address, or out of the app. */
async function pressBack(page: Page, from: string) {
  await page.goBack().catch(() => undefined);
  await expect.poll(async () => (await addressAndScreen(page).catch(() => ({ address: 'about:blank' }))).address).not.toBe(from);
}

/** Home, Paris for tonight, the first hotel's rooms: the routes of a booking under way. */
async function openRooms(page: Page) {
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  await clearStackTo(page, '/HOME_SCREEN');
  await openFirstParisHotelRooms(page);
  await expect(page).toHaveURL((url) => url.pathname === '/ROOM_LISTING_SCREEN');
}

/** Reloads the page and waits for the home screen, where the app leads a signed-in user from the splash. */
async function reloadToHome(page: Page) {
  await page.reload();
  await waitForApp(page);
  await expect(page).toHaveURL((url) => url.pathname === '/HOME_SCREEN');
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  expect(await addressAndScreen(page)).toEqual({ address: '/HOME_SCREEN', screen: '/HOME_SCREEN' });
}

test('after a reload in the middle of a booking, Back never moves the address without the screen', async ({ page }) => {
  await openRooms(page);
  await page.getByTestId('room-checkbox-0').click();
  await page.getByTestId('room-continue').click();
  await expect(page.getByTestId('booking-review')).toBeVisible();
  await expect(page).toHaveURL((url) => url.pathname === '/BOOKING_SCREEN');

  await reloadToHome(page);

  // a route opened after the reload comes back with Back, as always
  await page.getByTestId('destination-field').click();
  await expect(page.getByTestId('destination-search-input')).toBeVisible();
  const searchAddress = (await addressAndScreen(page)).address;
  expect(searchAddress).not.toBe('/HOME_SCREEN');
  await pressBack(page, searchAddress);
  expect(await addressAndScreen(page)).toEqual({ address: '/HOME_SCREEN', screen: '/HOME_SCREEN' });
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();

  // the entries left from before the reload lead nowhere in this run of the app: each Back shows
  // the screen its address names, until Back leaves the app
  for (let press = 0; press < 6; press += 1) {
    const before = (await addressAndScreen(page)).address;
    await pressBack(page, before);
    const now = await addressAndScreen(page).catch(() => null);
    if (!now || now.address === 'about:blank') break;
    expect(now.address, `Back number ${press + 1}`).toBe(now.screen);
  }
  await expect(page).toHaveURL('about:blank');
});

test('after Back and a reload, Forward onto an entry from before the reload leaves the address on the screen shown', async ({ page }) => {
  const welcome = { address: '/WELCOME_SCREEN', screen: '/WELCOME_SCREEN' };
  await page.goto('/');
  await waitForApp(page);
  await expect(page).toHaveURL((url) => url.pathname === '/WELCOME_SCREEN');
  await pushRoute(page, '/sign_in_screen');
  await expect(page.getByTestId('sign-in-email')).toBeVisible();
  await pressBack(page, '/sign_in_screen');
  expect(await addressAndScreen(page)).toEqual(welcome);
  // the splash leads a new user to the welcome slides again, in place of the entry it started on
  await page.reload();
  await waitForApp(page);
  await expect(page).toHaveURL((url) => url.pathname === '/WELCOME_SCREEN');

  // Chromium's navigation API sees every move of the history, the app's own ones included
  await page.evaluate(() => {
    const visited: string[] = [];
    const nav = (window as unknown as { navigation: EventTarget & { currentEntry: { url: string } } }).navigation;
    (window as unknown as { visited: string[] }).visited = visited;
    nav.addEventListener('currententrychange', () => visited.push(new URL(nav.currentEntry.url).pathname));
  });
  await page.goForward().catch(() => undefined);
  // the browser steps onto the old entry, and the app takes the step back
  await expect.poll(() => page.evaluate(() => (window as unknown as { visited: string[] }).visited)).toEqual(['/sign_in_screen', '/WELCOME_SCREEN']);
  expect(await addressAndScreen(page)).toEqual(welcome);
  await expect(page.getByTestId('sign-in-email')).toHaveCount(0);
});
