/*
 * Checks when a list asks the backend for a further page: not when a filter empties it, not when
 * the first page leaves nothing to scroll, but after a scroll to the end. `open` starts the app on
 * a route, `scrollToEnd` moves the list, and `calls` picks one path out of the backend's request
 * record. The exact counts rely on the reset before each test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { storeSession, waitForApp } from './support/app';
import { recordedRequests, resetBackend } from './support/backend';
import { expectAccessible } from './support/accessibility';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string): Promise<unknown> } };
}

async function open(page: Page, route: string) {
  await page.goto('/');
  await waitForApp(page);
  // `void` makes the callback return undefined, so `evaluate` does not wait for the navigation
  // promise; the address check below does the waiting.
  await page.evaluate((name) => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name), route);
  await expect(page).toHaveURL((url) => url.pathname === route);
}

const calls = async (path: string) => (await recordedRequests()).filter((r) => r.path === `/api/v1/${path}`);

async function scrollToEnd(page: Page, testID: string) {
  await page.getByTestId(testID).evaluate((list) => {
    // Takes the first element, starting with the list itself, whose content is more than 1 px
    // taller than its box: with a height of 800, 801 is passed over and 802 is taken. Without a
    // match the list itself is used.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('typing a name filter on the results never asks the backend for the next page', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await open(page, '/HOTEL_LISTING_SCREEN');
  await page.getByTestId('see-all-featured-hotels').click();
  await expect(page.getByTestId('hotel-card-0')).toBeVisible();
  await expect.poll(async () => (await calls('searchHotels')).length).toBe(1);

  await page.getByTestId('name-filter-open').click();
  // the field opens ready for typing
  await expect(page.getByTestId('name-filter-input')).toBeFocused();
  await page.keyboard.type('zzz');
  await expect(page.getByTestId('hotel-card-0')).toHaveCount(0);
  await expectAccessible(page, 'the results filtered by a name that matches none');
  await page.getByTestId('name-filter-close').click();
  await expect(page.getByTestId('hotel-card-0')).toBeVisible();
  // Still the one call from opening the results, after both filtering and clearing the filter.
  expect(await calls('searchHotels')).toHaveLength(1);

  // the user's own scroll to the end still brings the next page
  await scrollToEnd(page, 'hotel_listing_key_123');
  await expect.poll(async () => (await calls('searchHotels')).map((r) => (r.body as Record<string, unknown>)['moreIndicator'])).toEqual(['', 'p2']);
});

test('destination search asks for no next page when its first page does not fill the screen', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await open(page, '/HOME_SCREEN');
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').pressSequentially('Dub');
  // ten rows that do not fill the screen: nothing to scroll, so no second page
  await expect(page.getByTestId('destination-list').getByRole('button')).toHaveCount(10);
  // The record below is read once without retrying, so the search must have settled first.
  await expect(page.getByTestId('destination-busy')).toHaveCount(0);
  await expectAccessible(page, 'the destination search with its results');
  // Three keystrokes give one recorded search, for the whole `Dub`; a search per letter or a
  // second page would add an entry.
  expect((await calls('searchCities')).map((r) => [r.query['searchText'], r.query['page']])).toEqual([['Dub', '1']]);
});
