import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { resetBackend } from './support/backend';
import { storeSession, waitForApp } from './support/app';
import { testBackendFaults } from './support/faults';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

/** Starts the app and puts `routeName` alone on the stack. */
async function openRoute(page: Page, routeName: string) {
  await page.goto('/');
  await waitForApp(page);
  // the address shows the splash route once the start-up has read the stored session
  await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
  await page.evaluate((name) => {
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name);
  }, routeName);
  await expect(page).toHaveURL((url) => url.pathname === routeName);
}

async function openHomeTab(page: Page, tab: string) {
  await storeSession(page, SAMPLE_TOKEN);
  await openRoute(page, '/HOME_SCREEN');
  await page.getByRole('tab', { name: tab }).click();
}

test.beforeEach(async () => {
  await resetBackend();
});

testBackendFaults('sign-in', {
  api: 'auth/login',
  run: async (page) => {
    await openRoute(page, '/sign_in_screen');
    await page.getByTestId('sign-in-email').fill('ava@example.com');
    await page.getByTestId('sign-in-password').fill('Velmora1!');
    await page.getByTestId('sign-in-login').click();
  },
});

testBackendFaults('sign-up', {
  api: 'auth/register',
  run: async (page) => {
    await openRoute(page, '/sign_up_screen');
    await page.getByTestId('sign-up-name').fill('Nina Newman');
    await page.getByTestId('sign-up-email').fill('nina@example.com');
    await page.getByTestId('sign-up-password').fill('Abcdef1!');
    await page.getByTestId('sign-up-signup').click();
  },
});

testBackendFaults('destination search', {
  api: 'searchCities',
  message: (page) => page.getByTestId('destination-failure'),
  run: async (page) => {
    await openRoute(page, '/HOME_SCREEN');
    await page.getByTestId('destination-field').click();
    await page.getByTestId('destination-search-input').pressSequentially('Dub');
  },
});

// the results screen shows its failure as the list's centred text
const listingMessage = (page: Page) => page.getByTestId('listing-message');

testBackendFaults('search results', {
  api: 'searchHotels',
  message: listingMessage,
  run: async (page) => {
    await openRoute(page, '/HOME_SCREEN');
    await page.getByTestId('destination-field').click();
    // the first page of "Dub" is ten Dubai rows: "Dubl" finds Dublin without a scroll
    await page.getByTestId('destination-search-input').pressSequentially('Dubl');
    await page.getByText('Dublin (DUB)', { exact: true }).click();
    await page.getByTestId('search-now').click();
  },
});

testBackendFaults('featured listing "SEE ALL"', {
  api: 'searchHotels',
  message: listingMessage,
  run: async (page) => {
    await openRoute(page, '/HOTEL_LISTING_SCREEN');
    await expect(page.getByText('Featured Hotels')).toBeVisible();
    await page.getByTestId('see-all-featured-hotels').click();
  },
});

testBackendFaults('Explore', {
  api: 'getContinents',
  // the failure in place of the continents, not empty strips
  message: (page) => page.getByTestId('continents-failure'),
  accessible: true,
  run: (page) => openHomeTab(page, 'Explore'),
});

testBackendFaults('Favourites', {
  api: 'getFavorite',
  // a failure in place of the list, never the hint that the user has no favourites
  message: (page) => page.getByTestId('favorites-failure'),
  accessible: true,
  run: (page) => openHomeTab(page, 'Favorites'),
});
