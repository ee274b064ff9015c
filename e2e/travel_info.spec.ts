import { type Page, type Route } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { recordedRequests, resetBackend } from './support/backend';
import { pushRoute, routeStack, storeSession, waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';

/**
 * Describes just the part of the page's test hook that openRoute calls. It is a cast without a
 * runtime check: if the app does not set `__velmoraTest`, the evaluate call in openRoute throws.
 */
interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

// the notification dates are shown in local time
test.use({ timezoneId: 'UTC' });

/**
 * Loads the app at its root, waits for it, then makes the named route the sole entry of the stack.
 * A test can therefore compare the whole stack later, starting from this one route.
 */
async function openRoute(page: Page, routeName: string) {
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate((name) => {
    // The callback runs in the browser, so the route name has to be passed in as an argument.
    // `void` drops the navigator's promise; returned from here, it would make evaluate wait for it
    // to settle.
    void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, name);
  }, routeName);
  // Since the navigation was not awaited, this retrying check is what tells that the route has
  // changed. It compares the path alone, so a query string does not matter.
  await expect(page).toHaveURL((url) => url.pathname === routeName);
}

/** Ava signed in on the home shell, once the shell knows her (the bell asks guests to sign in). */
async function openHomeAsAva(page: Page) {
  // The session is stored before openRoute loads the app, so that it is there when the app starts.
  await storeSession(page, SAMPLE_TOKEN);
  await openRoute(page, '/HOME_SCREEN');
  // The greeting in the drawer is the visible sign that the user's data has arrived. Choosing Home
  // afterwards leaves the drawer again, so callers can go straight to the bell.
  await page.getByTestId('drawer-menu-button').click();
  await expect(page.getByTestId('drawer-greeting')).toHaveText(/Hi,\s*Ava Traveller/);
  await page.getByRole('menuitem', { name: 'Home', exact: true }).click();
}

/**
 * Fetches the log anew at every call, which lets expect.poll repeat it until the request has
 * arrived. Number and order of the calls are kept, so comparing with a list of one query also
 * fails on a duplicate load.
 */
const reportQueries = async () => (await recordedRequests()).filter((r) => r.path === '/api/v1/covidAreaReport').map((r) => r.query);

// Tests that run one after another on a worker talk to the same backend. Without the reset,
// reportQueries and the look-up of the first getNotifications call would also find requests of an
// earlier test.
test.beforeEach(async () => {
  await resetBackend();
});

test.describe('travel information', () => {
  test('a country page leads through its city grid to the report of a city and on to its detail pages', async ({ page }) => {
    await openRoute(page, '/COUNTRIES_SCREEN');
    await page.getByText('FRANCE', { exact: true }).click();
    // The route changes some time after the click, hence the poll. The stack is compared from
    // bottom to top, so this also proves that the country list is still underneath.
    await expect.poll(() => routeStack(page)).toEqual(['/COUNTRIES_SCREEN', '/EXPLORE_SCREEN']);
    await expect(page.getByText('EXPLORE', { exact: true })).toBeVisible();
    await expect(page.getByText('About France')).toBeVisible();
    // the description is the backend's HTML, drawn as text
    await expect(page.getByTestId('explore-description').getByText('Hi there')).toBeVisible();
    // Would find a match if the markup were printed literally instead of being interpreted.
    await expect(page.getByText('<p>')).toHaveCount(0);
    await expectAccessible(page, 'the country page');

    await page.getByRole('button', { name: 'Covid information' }).click();
    await expect(page.getByRole('heading', { name: 'Cities' })).toBeVisible();
    await expectAccessible(page, 'the city grid');
    await page.getByRole('button', { name: 'Paris' }).click();
    await expect.poll(() => routeStack(page)).toEqual(['/COUNTRIES_SCREEN', '/EXPLORE_SCREEN', '/CITIES_LIST', '/COVID_RESTRICTION']);
    // Paris in the city grid must become exactly one report request, with country_code FR and
    // city_code PAR. Polling covers the time between the route change and the request reaching the
    // log.
    await expect.poll(reportQueries).toEqual([{ country_code: 'FR', city_code: 'PAR' }]);
    await expect(page.getByRole('heading', { name: 'Paris' })).toBeVisible();
    await expect(page.getByTestId('covid-card-covid-19-status-value')).toHaveText('12.0% ( Medium )');
    await expect(page.getByText('Curreny Status', { exact: false })).toBeVisible();
    await expectAccessible(page, 'the restriction overview');
    // "Learn more" is a button beside its card, not inside it
    await expect(page.getByTestId('covid-card-masks').getByRole('button')).toHaveCount(0);
    // The accessible name joins the card's title, question and answer, so a screen reader gets the
    // whole card as one item. The button beside it adds the title to its own name, because "Learn
    // more" alone would not tell one card from another.
    await expect(page.getByTestId('covid-card-masks')).toHaveAccessibleName('Masks Are masks required? Yes');
    await expect(page.getByTestId('covid-card-masks-learn-more')).toHaveAccessibleName('Learn more: Masks');

    await page.getByTestId('covid-card-health-documentation').click();
    await expect(page.getByRole('heading', { name: 'Health Documentation' })).toBeVisible();
    await expect(page.getByText('passenger locator form')).toBeVisible();
    await expectAccessible(page, 'a rule\'s detail page');
    // The overview below has a back button too, and Playwright refuses to click a locator that
    // matches several elements. The last match belongs to the page opened most recently.
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('covid-card-vaccination').click();
    await expect(page.getByTestId('vaccination-value-2')).toHaveText('75.0 %');
    await expect(page.getByTestId('vaccination-value-3')).toHaveText('80.5 %');
    await expectAccessible(page, 'the vaccination page');
    await page.getByTestId('app-bar-back').last().click();

    await page.getByTestId('covid-card-covid-19-status').click();
    await expect(page.getByTestId('covid-status-rate')).toHaveText('12.0% ( Medium )');
    await expectAccessible(page, 'the infection status page');
  });

  test('an empty exit rule reads "N/A" and its card opens nothing; "Learn more" only shows "Clicked"', async ({ page }) => {
    await openRoute(page, '/HOME_SCREEN');
    // The arguments are the city's name, its country code and its city code, in that order. They
    // match what the city grid leads to: 'Paris', 'FR', 'PAR' gives the heading Paris and a
    // request for FR and PAR.
    await pushRoute(page, '/COVID_RESTRICTION', ['Rome', 'IT', 'ROM']);
    await expect(page.getByTestId('covid-card-exit-rules-value')).toHaveText('N/A');
    await expect(page.getByTestId('covid-card-exit-rules-learn-more')).toHaveCount(0);
    // This click must have no effect. The proof comes at the end of the test, where the stack
    // still has two entries; waiting for the toast in between gives a wrongly opened page time to
    // show up.
    await page.getByTestId('covid-card-exit-rules').click();
    await page.getByTestId('covid-card-masks-learn-more').click();
    await expect(page.getByText('Clicked', { exact: true })).toBeVisible();
    await expectAccessible(page, 'the restriction overview with its toast');
    expect(await routeStack(page)).toEqual(['/HOME_SCREEN', '/COVID_RESTRICTION']);
  });

  test('"Rules" of the testing page opens the rules page in a new tab; a blocked tab says so', async ({ page }) => {
    // The route is set on the context because the rules page opens in a new tab, and a route set
    // on `page` would not cover that tab's first request. The test thus needs no outside network.
    await page.context().route('https://www.example.org/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>rules</p>' }));
    await openRoute(page, '/HOME_SCREEN');
    await pushRoute(page, '/COVID_RESTRICTION', ['Paris', 'FR', 'PAR']);
    await expect(page.getByTestId('covid-card-testing-value')).toHaveText('Yes');
    await page.getByTestId('covid-card-testing').click();
    await expect(page.getByTestId('testing-tests')).toHaveText('PCR');
    await expectAccessible(page, 'the testing page');
    // The wait for the popup has to begin before the click; started afterwards, it could miss the
    // event and run into its time-out.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: 'Rules' }).click()]);
    await expect(popup).toHaveURL('https://www.example.org/fr-testing-rules');
    await popup.close();

    // `window.open` returns null when a browser blocks a popup, so the replacement plays that
    // case. It lasts until the page is loaded again and comes after the successful opening for
    // that reason.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole('link', { name: 'Rules' }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The link could not be opened.');
  });
});

test.describe('notifications', () => {
  test('the bell lists the notifications with their booking dates; a long text reads more', async ({ page }) => {
    await openHomeAsAva(page);
    await page.getByTestId('notification-bell').click();
    await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
    await expect(page.getByText('Booking confirmed')).toBeVisible();
    await expect(page.getByTestId('notification-0-date')).toHaveText('01-12-2026');
    await expect(page.getByTestId('notification-1-hotel')).toHaveText('Garden Suites(ROM)');
    await expect(page.getByText('Welcome to Velmora')).toBeVisible();
    // The third notification carries neither a booking date nor a hotel, and the elements must be
    // absent then, not merely empty.
    await expect(page.getByTestId('notification-2-date')).toHaveCount(0);
    await expect(page.getByTestId('notification-2-hotel')).toHaveCount(0);
    await expectAccessible(page, 'the notifications');

    // The same link expands and collapses the text and keeps its test id, so one locator serves
    // both states. String comparison in toHaveText trims white space, so the leading blanks do not
    // decide the result.
    const more = page.getByTestId('notification-0-description-link');
    await expect(more).toHaveText(' ... read more');
    await more.click();
    await expect(more).toHaveText(' read less');
    await expect(page.getByText('the first night is charged.', { exact: false })).toBeVisible();
    await expectAccessible(page, 'a notification read in full');
    // The caller recorded by the backend shows that the request was sent with Ava's session and
    // not as a guest.
    const [call] = (await recordedRequests()).filter((r) => r.path === '/api/v1/getNotifications');
    expect(call.caller).toBe('user:1');
  });

  test('without notifications the page shows "No Data Found"', async ({ page }) => {
    // Registered before the app loads, so the first request for notifications already gets the
    // empty list. An empty list with status 200 is a success, which is why no snack bar may
    // appear.
    await page.route(/\/api\/v1\/getNotifications$/, (route) => route.fulfill({ contentType: 'application/json', body: '{"status_code":200,"data":[]}' }));
    await openHomeAsAva(page);
    await page.getByTestId('notification-bell').click();
    await expect(page.getByText('No Data Found')).toBeVisible();
    await expect(page.getByTestId('snack-bar')).toHaveCount(0);
    await expectAccessible(page, 'the notifications without any');
  });
});

test.describe('routes without a backend call', () => {
  test('"/OFFER_SCREEN" lists the two built-in offers', async ({ page }) => {
    await openRoute(page, '/OFFER_SCREEN');
    await expect(page.getByTestId('offer-0')).toContainText('Flat 40% OFF on drinks');
    await expect(page.getByTestId('offer-0')).toContainText('DRINK40');
    await expect(page.getByTestId('offer-1')).toContainText('Flat 50% OFF on selected hotels');
    await expect(page.getByTestId('offer-1')).toContainText('FLAT50');
    await expectAccessible(page, 'the offers');
    await page.getByRole('button', { name: 'REDEEM DRINK40' }).click();
    expect(await routeStack(page)).toEqual(['/OFFER_SCREEN']);
  });

  // Declares one test for each pair of route and search button label; the pages are otherwise
  // expected to behave alike.
  for (const [route, button] of [
    ['/CRUISES_SCREEN', 'Search Cruises'],
    ['/FLIGHT_SCREEN', 'Search Flights'],
    ['/CAR_SCREEN', 'Search Car'],
  ]) {
    test(`"${route}" picks one of its ten destinations and sends nothing`, async ({ page }) => {
      await openRoute(page, route);
      await expect(page.getByText('19 Sep - 21 Sep')).toBeVisible();
      await expect(page.getByTestId('selected-destination')).toHaveText('Select Destination');
      await expectAccessible(page);
      // Starting the app may itself send requests, so the test compares with a count taken once
      // the page is up, not with zero. If 3 requests are recorded here, there must still be 3
      // after the search button.
      const before = (await recordedRequests()).length;
      await page.getByTestId('destination-block').click();
      await expect(page.getByTestId('destination-list').getByRole('button')).toHaveCount(10);
      await expectAccessible(page, `${route} with its destination list`);
      await page.getByTestId('destination-104').click();
      await expect(page.getByTestId('destination-list')).toHaveCount(0);
      await expect(page.getByTestId('selected-destination')).toHaveText('Bahamas');
      await page.getByRole('button', { name: button }).click();
      expect((await recordedRequests()).length).toBe(before);
    });
  }

  test('the drawer opens the terms and the about page; "Customer Support" opens the support page', async ({ page }) => {
    // Set on the context for the popup's sake, as in the testing page's test.
    await page.context().route('https://support.velmora.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>support</p>' }));
    await openRoute(page, '/HOME_SCREEN');
    await page.getByTestId('drawer-menu-button').click();
    await page.getByRole('menuitem', { name: 'Term & Conditions', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Term & Conditions' })).toBeVisible();
    await expect(page.getByText('contact us at support@velmora.example for assistance', { exact: false })).toBeVisible();
    await expectAccessible(page, 'the terms');
    await page.getByTestId('app-bar-back').click();

    await page.getByTestId('drawer-menu-button').click();
    await page.getByRole('menuitem', { name: 'About us', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
    await expectAccessible(page, 'the about page');
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: 'Customer Support' }).click()]);
    await expect(popup).toHaveURL('https://support.velmora.example/');
    // Going back removed the terms page, so the about page sits directly on the home shell.
    expect(await routeStack(page)).toEqual(['/HOME_SCREEN', '/ABOUT_US_SCREEN']);
  });
});

/**
 * Pairs a fault's name, used in the test titles, with the route handler that produces it. Two
 * entries fail in the network layer and two deliver an unusable answer; the invalid JSON has
 * status 200 and breaks off after "data", so only parsing reveals it. 'timedout' aborts at once
 * with a time-out error, so no test has to sit through a real wait.
 */
const FAULTS: [string, (route: Route) => Promise<void>][] = [
  ['the backend is down', (route) => route.abort('connectionrefused')],
  ['a 500 with an HTML page', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Server Error</body></html>' })],
  ['invalid JSON', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"status_code": 200, "data": ' })],
  ['no answer', (route) => route.abort('timedout')],
];

/** What the user reads: the common error, or the client's message of a server it cannot reach. */
const READABLE = /^(Something went wrong\.|The server cannot be reached\. Please try again later\.)$/;

test.describe('travel information faults', () => {
  // Four faults and two pages make eight tests. In each, the route is set before the app is
  // opened, so the first load already fails.
  for (const [fault, answer] of FAULTS) {
    test(`${fault}: the restriction overview shows a message and its no-report values, no overlay left`, async ({ page }) => {
      // The pattern ends in a question mark because this call carries its codes in the query
      // string; the one for getNotifications ends at the path instead.
      await page.route(/\/api\/v1\/covidAreaReport\?/, answer);
      await openRoute(page, '/HOME_SCREEN');
      await pushRoute(page, '/COVID_RESTRICTION', ['Paris', 'FR', 'PAR']);
      await expect(page.getByTestId('snack-bar')).toHaveText(READABLE);
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      await expect(page.getByTestId('covid-card-covid-19-status-value')).toHaveText('N/A');
      await expectAccessible(page, 'the restriction overview after a failed load');
    });

    test(`${fault}: the notifications show a message, in the list's place too (never "No Data Found"), no overlay left`, async ({ page }) => {
      await page.route(/\/api\/v1\/getNotifications$/, answer);
      await openHomeAsAva(page);
      await page.getByTestId('notification-bell').click();
      await expect(page.getByTestId('snack-bar')).toHaveText(READABLE);
      await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
      // The message has to appear twice: in the snack bar and in the list's place, where it
      // remains readable. "No Data Found" would wrongly claim that the load succeeded with an
      // empty list.
      await expect(page.getByTestId('no-data-failure')).toHaveText(READABLE);
      await expect(page.getByText('No Data Found')).toHaveCount(0);
      await expectAccessible(page, 'the notifications after a failed load');
    });
  }
});
