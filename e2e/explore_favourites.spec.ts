/*
 * Runs the Explore, Favourites and featured listing screens against the mock backend and compares
 * what is shown with the requests the backend recorded. Tests enter through openRoute, which loads
 * the app, waits for it and resets the stack to one route; openTab goes on from there to a tab of
 * the home shell. A session has to be stored before either is called, since start-up reads it. The
 * backend is reset before each test, which matters because several checks compare whole lists of
 * requests.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { EXPIRED_ACCESS_TOKEN } from '../mock_backend/src/routes/continents';
import { BACKEND_URL, recordedRequests, resetBackend } from './support/backend';
import { routeStack, storeSession, waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

async function openRoute(page: Page, routeName: string) {
  await page.goto('/');
  await waitForApp(page);
  // let the start-up read the stored session before the splash page is left
  await page.waitForTimeout(300);
  // The route name is passed as an argument because the function runs in the browser and can't see
  // variables of the test. Its promise is not awaited; the address check below waits for the
  // result.
  await page.evaluate((name) => {
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name);
  }, routeName);
  await expect(page).toHaveURL((url) => url.pathname === routeName);
}

async function openTab(page: Page, tab: string) {
  await openRoute(page, '/HOME_SCREEN');
  await page.getByRole('tab', { name: tab }).click();
}

/**
 * Gives the query of each recorded getContinents call, in the order recorded. It fetches the
 * records anew on each call, so it can be handed to expect.poll, and comparing the whole list also
 * catches a request sent twice.
 */
const continentsQueries = async () =>
  (await recordedRequests()).filter((r) => r.path === '/api/v1/getContinents').map((r) => r.query);

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('Explore', () => {
  test('"/COUNTRIES_SCREEN" browses continents, SEE ALL loads the full list and pictures come from the backend', async ({ page }) => {
    await openRoute(page, '/COUNTRIES_SCREEN');
    await expect(page.getByText('Select Continents')).toBeVisible();
    await expect(page.getByText('ITALY', { exact: true })).toBeVisible();
    await expect.poll(continentsQueries).toEqual([{ viewAll: '0' }]);
    // The src is compared in full, so a picture bundled with the app or a path without the
    // backend's address would fail.
    const picture = page.getByTestId('country-strip-item-0').locator('img').first();
    await expect(picture).toHaveAttribute('src', `${BACKEND_URL}/public/11/rome.jpg`);
    // Asks the backend directly for a file with spaces in its name, sent as %20, without going
    // through the page.
    expect((await page.request.get(`${BACKEND_URL}/public/13/costa%20del%20sol.jpg`)).status()).toBe(200);
    await expectAccessible(page, 'the continents');

    await page.getByTestId('continent-dropdown').click();
    await expect(page.getByRole('menuitem', { name: 'Asia' })).toBeVisible();
    await expectAccessible(page, 'the open continent menu');
    await page.getByRole('menuitem', { name: 'Asia' }).click();
    await expect(page.getByText('JAPAN', { exact: true })).toBeVisible();

    await page.getByText('SEE ALL', { exact: true }).click();
    await expect(page.getByText('ICELAND', { exact: true })).toBeVisible();
    await expect(page.getByText('Hi there', { exact: false })).toBeVisible();
    // The text around it is visible by now, so a count of 0 means that the tags are not shown as
    // literal text, and not that the text is still loading.
    await expect(page.getByText('<p>')).toHaveCount(0);
    // The list still starts with the '0' call and has a single '1' after it: choosing Asia in the
    // menu sent no request of its own.
    await expect.poll(continentsQueries).toEqual([{ viewAll: '0' }, { viewAll: '1' }]);
    await expectAccessible(page, 'the full country list');

    await page.getByText('SEE LESS', { exact: true }).click();
    await expect(page.getByText('Search and Book Hotels')).toBeVisible();
    await page.getByText('FRANCE', { exact: true }).click();
    // The country's screen is put on top of the continents, which stay below it for Back.
    await expect.poll(() => routeStack(page)).toEqual(['/COUNTRIES_SCREEN', '/EXPLORE_SCREEN']);
  });

  test('the Explore tab of a signed-in user shows the continents', async ({ page }) => {
    await storeSession(page, SAMPLE_TOKEN);
    await openTab(page, 'Explore');
    await expect(page.getByTestId('app-bar-title')).toHaveText('Explore');
    await expect(page.getByText('ITALY', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the Explore tab of a signed-in user');
    // The records are read once, without polling, so this has to come after the wait for ITALY.
    // With no matching call, `call` would be undefined and the next line would throw.
    const [call] = (await recordedRequests()).filter((r) => r.path === '/api/v1/getContinents');
    expect(call.caller).toBe('user:1');
    // The record holds the header masked, so this shows that one was sent but not its value. Whose
    // token it was follows from the caller, 'user:1'.
    expect(call.headers['authorization']).toBe('***');
  });

  test('an expired session signs out and opens sign-in, which shows the backend\'s message (the tab shows none)', async ({ page }) => {
    await storeSession(page, EXPIRED_ACCESS_TOKEN);
    await openTab(page, 'Explore');
    await expect.poll(continentsQueries).toHaveLength(1);
    await expect(page).toHaveURL((url) => url.pathname === '/sign_in_screen');
    await expect(page.getByTestId('snack-bar')).toHaveText('User Unauthenticated.');
    // A second message, such as one from the tab itself, would raise the count to 2.
    await expect(page.getByTestId('snack-bar')).toHaveCount(1);
    expect(await page.evaluate(() => window.localStorage.getItem('velmora.UserProfileData'))).toBeNull();
    // Sign-in is alone on the stack, so Back can't return to the tab of the expired session.
    expect(await routeStack(page)).toEqual(['/sign_in_screen']);
  });
});

test.describe('Favourites', () => {
  test('lists the favourites, removes one with its heart and opens a hotel from its card', async ({ page }) => {
    // The two hotels are posted straight to the backend with the same token that is stored for the
    // page, so they belong to the user who opens the tab. This comes before openTab so that the
    // list has them when it loads. H1 is expected as card 0 and H2 as card 1.
    for (const hotel of [
      { hotelCode: 'H1', hotelName: 'Harbour Inn', hotelImage: '', hotelPrice: 120.5, currency: 'USD', starRating: '4' },
      { hotelCode: 'H2', hotelName: 'Garden Suites', hotelImage: '', hotelPrice: 99, currency: 'USD', starRating: '3' },
    ]) {
      const added = await page.request.post(`${BACKEND_URL}/api/v1/addFavorite`, {
        headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` },
        data: hotel,
      });
      expect(added.status()).toBe(200);
    }
    await storeSession(page, SAMPLE_TOKEN);
    await openTab(page, 'Favorites');
    await expect(page.getByText('Harbour Inn')).toBeVisible();
    await expect(page.getByText('$120.50')).toBeVisible();
    await expectAccessible(page, 'the favourites');
    // the card and its heart are two buttons side by side, each named by what it shows or does
    const card = page.getByTestId('favorite-card-0');
    // The posted values 120.5, 'USD' and '4' are read out as "$120.50" and "Rated 4 of 5". The
    // pattern is anchored at both ends, so the heart's label must not leak into the card's name.
    await expect(card).toHaveAccessibleName(/^Harbour Inn \$120\.50 Rated 4 of 5 \/night$/);
    await expect(card.getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('favorite-heart-0')).toHaveAccessibleName('Remove Harbour Inn from favourites');
    await expect(page.getByTestId('favorite-heart-1')).toHaveAccessibleName('Remove Garden Suites from favourites');

    await page.getByTestId('favorite-heart-0').click();
    await expect(page.getByText('Harbour Inn')).toHaveCount(0);
    const deletes = (await recordedRequests()).filter((r) => r.method === 'DELETE').map((r) => r.path);
    expect(deletes).toHaveLength(1);
    // The path must end in digits, so the hotel code 'H1' in its place would fail.
    expect(deletes[0]).toMatch(/^\/api\/v1\/delFavorite\/\d+$/);

    await page.getByText('Garden Suites').click();
    await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/HOTEL_DETAILS_SCREEN']);
  });

  test('without favourites the tab shows the hint', async ({ page }) => {
    await storeSession(page, SAMPLE_TOKEN);
    await openTab(page, 'Favorites');
    // The locator takes the first match because a text found in more than one element would fail
    // Playwright's strict mode.
    await expect(page.getByText('Add your favorite hotels here by clicking the heart during the hotel search').first()).toBeVisible();
    await expectAccessible(page, 'the favourites hint');
  });
});

test.describe('Featured listing', () => {
  test('"/HOTEL_LISTING_SCREEN" shows the sample strips; the featured "SEE ALL" opens the results with a default search', async ({ page }) => {
    await openRoute(page, '/HOTEL_LISTING_SCREEN');
    await expect(page.getByText('Today’s Best Deals')).toBeVisible();
    await expect(page.getByText('Featured Hotels')).toBeVisible();
    await expect(page.getByText('4.5 / 85 Reviews').first()).toBeVisible();
    await expectAccessible(page, 'the featured listing');
    await expect(page.getByTestId('featured-hotel-0').getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('featured-hotel-0-heart')).toBeVisible();

    await page.getByTestId('see-all-featured-hotels').click();
    await expect(page).toHaveURL((url) => url.pathname === '/HOTEL_LISTING_WITH_FILTER_SCREEN');
    expect(await routeStack(page)).toEqual(['/HOTEL_LISTING_SCREEN', '/HOTEL_LISTING_WITH_FILTER_SCREEN']);
    // Until the search is recorded, find gives undefined and the poll tries again. toMatchObject
    // allows further fields in the body, but the guest array must hold exactly one room, with 1
    // adult and 0 children.
    await expect
      .poll(async () => (await recordedRequests()).find((r) => r.path === '/api/v1/searchHotels')?.body as Record<string, unknown> | undefined)
      .toMatchObject({ cityCode: 'DXB', guest: [{ adult: 1, child: 0 }], minRate: 1, maxRate: 100000, radius: '100' });
  });
});
