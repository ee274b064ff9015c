/*
 * Browser tests of the hotel search: choosing a destination, a stay and rooms, then paging,
 * filtering and marking favourites in the results. What the page sent is read from the backend's
 * record, or from the raw request text where the notation of a number matters. openHome comes
 * early in each test, as it loads the app and brings up the search form. The long first test is
 * one chain: its count of searches, 1, then 2, then 3, depends on the order of its steps.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { recordedRequests, resetBackend } from './support/backend';
import { routeStack, storeSession, waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';
import { injectBackendFault } from './support/faults';

/**
 * The parts of the app's test hook used here: one call to reset the navigation, and the navigation
 * state, from which the first test reads the arguments handed to the screens.
 */
interface Hooks {
  __velmoraTest: {
    navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> };
    navigationRef: {
      getCurrentRoute(): { params?: { argument?: unknown } } | undefined;
      getRootState(): { routes: { name: string; params?: { argument?: unknown } }[] };
    };
  };
}

async function openHome(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  await page.waitForTimeout(300);
  await page.evaluate(() => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN'));
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
}

/**
 * Month and day are not padded, and getMonth counts from 0, hence the + 1: 5 March 2025 gives
 * stay-day-2025-3-5.
 */
const dayId = (date: Date) => `stay-day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Taps a day of the calendar, paging forward to its month first when needed. */
async function pickDay(page: Page, date: Date) {
  const title = date.toLocaleString('en-US', { month: 'long', year: 'numeric' });
  // Pages forward only, so a date before the month shown would keep this loop going until the test
  // times out.
  while ((await page.getByTestId('calendar-month-title').textContent()) !== title) {
    await page.getByTestId('calendar-next-month').click();
    // textContent reads the title once, without waiting for a change. Read too early, it would
    // still be the old month and the loop would page one month too far.
    await page.waitForTimeout(300);
  }
  // The calendar can hold the same day more than once, and a click on several matches would be an
  // error, so the last one is taken.
  await page.getByTestId(dayId(date)).last().click();
}

const searchBodies = async () =>
  (await recordedRequests()).filter((r) => r.path === '/api/v1/searchHotels').map((r) => r.body as Record<string, unknown>);

/** The list's scroll position in pixels. */
async function listScrollTop(page: Page): Promise<number> {
  return page.getByTestId('hotel_listing_key_123').evaluate((list) => {
    // The test id may sit on a wrapper, so the first element that really overflows is looked for,
    // from the list inwards. The extra pixel ignores rounding of heights. If nothing overflows,
    // the list itself is used.
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    return scroller.scrollTop;
  });
}

async function scrollListToEnd(page: Page) {
  await page.getByTestId('hotel_listing_key_123').evaluate((list) => {
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find((el) => el.scrollHeight > el.clientHeight + 1) ?? list;
    // The value lies beyond the furthest position, and the browser limits it to the end of the
    // list. The event is sent by hand so that the list's scroll handling runs without waiting for
    // the browser's own event.
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a signed-in user searches Dublin from the Hotel tab, pages, filters, hearts a hotel and opens it with the same search context', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await openHome(page);
  await expectAccessible(page, 'the hotel search form');

  // destination search
  await page.getByTestId('destination-field').click();
  await expect(page).toHaveURL(/HOTEL_SCREEN_WIDGET/);
  await expect(page.getByTestId('destination-search-input')).toBeFocused();
  await expectAccessible(page, 'the destination search');
  await page.getByTestId('destination-search-input').pressSequentially('Dubl');
  await expect(page.getByText('Dublin (DUB)', { exact: true })).toBeVisible();
  await expectAccessible(page, 'the destination search with its results');
  await page.getByText('Dublin (DUB)', { exact: true }).click();
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  await expect(page.getByTestId('destination-text')).toHaveText('Dublin');
  const cityQuery = (await recordedRequests()).filter((r) => r.path === '/api/v1/searchCities').map((r) => r.query);
  // "Du" asked nothing; "Dub" and "Dubl" asked their first pages, never with a country
  expect(cityQuery.at(-1)).toEqual({ limit: '10', page: '1', searchText: 'Dubl' });
  expect(cityQuery.every((query) => query['page'] === '1' && !('country_id' in query))).toBe(true);

  // stay: from two days ahead to five days ahead
  const today = new Date();
  // The Date constructor carries surplus days over: two days after 30 January is given as 32
  // January and becomes 1 February. That is also why pickDay may have to page.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  const end = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 5);
  await page.getByTestId('choose-date').click();
  await expect(page.getByTestId('calendar-month-title')).toBeVisible();
  await expectAccessible(page, 'the stay calendar');
  await pickDay(page, start);
  await pickDay(page, end);
  // the stay's days are pressed buttons for the browser's screen readers
  await expect(page.getByTestId(dayId(start)).last()).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'the stay calendar with a stay');
  await page.getByTestId('apply').click();
  // The format of the stay text, with a padded day and a short month: 5 March becomes "05 Mar".
  const short = (d: Date) => `${String(d.getDate()).padStart(2, '0')} ${d.toLocaleString('en-US', { month: 'short' })}`;
  await expect(page.getByTestId('stay-text')).toHaveText(`${short(start)} - ${short(end)}`);

  // rooms: two rooms, the second with a child
  // a quick tap (no pause between press and release) steps exactly once
  await page.getByTestId('rooms-guests').click();
  await page.getByTestId('rooms-count-plus').click();
  await page.getByTestId('room-2-children-plus').click();
  await page.waitForTimeout(400);
  // The text adds up all rooms: one adult in each of two rooms gives 2 Ad, and the one child is in
  // room 2. It is already up to date before the choice is applied.
  await expect(page.getByTestId('rooms-text')).toHaveText('2 R - 2 Ad - 1 Ch');
  // a stepper at its limit keeps the keyboard focus: Enter there steps nothing and Tab goes on
  await page.getByTestId('room-1-adults-minus').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('room-1-adults-minus')).toBeFocused();
  await expect(page.getByTestId('room-1-adults-value')).toHaveText('1');
  await expectAccessible(page, 'the rooms and guests');
  await page.getByTestId('apply').click();
  await expect(page.getByTestId('rooms-text')).toHaveText('2 R - 2 Ad - 1 Ch');

  await page.getByTestId('search-now').click();
  await expect(page.getByTestId('hotel-card-0')).toBeVisible();
  await page.waitForTimeout(500);
  await expectAccessible(page, 'the results');
  // Built from the local date parts. toISOString would convert to UTC, and local midnight east of
  // Greenwich would then fall on the day before.
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  await expect.poll(async () => (await searchBodies()).length).toBe(1);
  // The whole body is compared, so an added or missing field fails too. The guests are listed per
  // room, with the child in the second entry.
  expect((await searchBodies())[0]).toEqual({
    currency: 'USD', startDate: iso(start), endDate: iso(end), cityCode: 'DUB', moreIndicator: '', rating: ['3', '4', '5'], minRate: 1, maxRate: 100000,
    guest: [{ adult: 1, child: 0 }, { adult: 1, child: 1 }], lat: '53.3498', lng: '-6.2603', radius: '100', code: 'DUB', amentities: [],
  });

  // the next page comes at the end of the list
  await scrollListToEnd(page);
  // The first search has an empty moreIndicator and the one for the next page has "p2". The exact
  // list also shows that reaching the end asked for one page only.
  await expect.poll(async () => (await searchBodies()).map((b) => b['moreIndicator'])).toEqual(['', 'p2']);
  // the appended page's first card is drawn right below the first page's last one (pages of 20)
  await expect(page.getByTestId('hotel-card-20')).toBeAttached();
  // the appended page keeps the list where the user was
  await page.waitForTimeout(300);
  expect(await listScrollTop(page)).toBeGreaterThan(0);

  // filters: 4 stars and 50 km start a new first search
  await page.getByTestId('filter-handle').click();
  await expectAccessible(page, 'the results with the filter panel');
  await page.getByTestId('filters-button').click();
  await page.getByTestId('stars-input-item-4').click();
  await page.getByTestId('radius-input').fill('50');
  await expectAccessible(page, 'the inner filters');
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('done-button').click();
  await expect.poll(async () => (await searchBodies()).length).toBe(3);
  // Index 2 is the third search, after the first page and p2. Its empty moreIndicator marks a
  // fresh search, and tapping 4 stars replaces the earlier 3 to 5 with everything from 1 to 4.
  expect((await searchBodies())[2]).toMatchObject({ moreIndicator: '', rating: ['1', '2', '3', '4'], radius: '50' });
  await expect(page.getByTestId('filter-panel')).toHaveCount(0);
  // a new search starts at the top
  await expect.poll(() => listScrollTop(page)).toBe(0);

  // a heart marks the first hotel as a favourite of the signed-in user
  // each heart is named with its own hotel (the card shows the name in capitals)
  const heart = page.getByTestId('hotel-fav-0');
  for (const index of [0, 1]) {
    const title = (await page.getByTestId(`hotel-card-${index}`).getByText(/\S/).first().textContent()) ?? '';
    const name = (await page.getByTestId(`hotel-fav-${index}`).getAttribute('aria-label')) ?? '';
    expect(name).toMatch(/^Add .+ to favourites$/);
    expect(name.toUpperCase()).toBe(`ADD ${title} TO FAVOURITES`);
  }
  // Read before the tap, because the label changes from "Add" to "Remove" afterwards and the
  // pattern would no longer match.
  const hotelName = (await heart.getAttribute('aria-label'))!.replace(/^Add (.+) to favourites$/, '$1');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-label', `Remove ${hotelName} from favourites`);
  const favourite = (await recordedRequests()).find((r) => r.path === '/api/v1/addFavorite');
  expect(favourite?.caller).toBe('user:1');

  // the details receive [false, the very search context of the results]
  await page.getByTestId('hotel-card-0').click();
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/HOTEL_DETAILS_SCREEN');
  // The comparison has to run inside the page: evaluate hands back serialised copies, so two
  // references to one object could no longer be recognised as the same out here.
  const sameContext = await page.evaluate(() => {
    const nav = (window as unknown as Hooks).__velmoraTest.navigationRef;
    const results = nav.getRootState().routes.find((route) => route.name === '/HOTEL_LISTING_WITH_FILTER_SCREEN');
    const argument = nav.getCurrentRoute()?.params?.argument as [boolean, { selectedHotel?: { hotelCode?: string } }];
    return { first: argument[0], same: argument[1] === results?.params?.argument, chosen: argument[1].selectedHotel?.hotelCode };
  });
  expect(sameContext.first).toBe(false);
  expect(sameContext.same).toBe(true);
  expect(sameContext.chosen).toMatch(/^DUB\d{3}$/);
});

test('numbers go as decimals: the price bounds once the slider has moved, and the price of a hotel made a favourite', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await openHome(page);
  // the request texts as they leave the page: a parsed body cannot tell 100000 from 100000.0
  const sent = (path: string) => {
    const texts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === `/api/v1/${path}`) texts.push(request.postData() ?? '');
    });
    return texts;
  };
  const searches = sent('searchHotels');
  const favourites = sent('addFavorite');
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').pressSequentially('Dubl');
  await page.getByText('Dublin (DUB)', { exact: true }).click();
  await page.getByTestId('search-now').click();
  await expect(page.getByTestId('hotel-card-0')).toBeVisible();
  await expect.poll(() => searches.length).toBe(1);
  // Until the slider is touched, the bounds go out as plain integers.
  expect(searches[0]).toContain('"minRate":1,"maxRate":100000,');

  // the next search's first hotel comes without a price
  await page.route('**/api/v1/searchHotels', async (route) => {
    if (route.request().method() !== 'POST') return route.continue();
    const response = await route.fetch();
    const answer = (await response.json()) as { data: { hotelList: Record<string, unknown>[] } };
    delete answer.data.hotelList[0]['HotelPrice'];
    return route.fulfill({ response, json: answer });
  });
  await page.getByTestId('filter-handle').click();
  await page.getByTestId('filters-button').click();
  // the lowest price's thumb dragged to the start of the track: 1, and the highest stays at 100000
  const thumb = (await page.getByTestId('price-range-slider-start').boundingBox())!;
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  // The target lies 100 pixels left of the thumb, past the start of the track, so the value has to
  // stop at its minimum. The steps send moves in between, as a real drag does.
  await page.mouse.move(thumb.x - 100, thumb.y + thumb.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('price-range-slider-start-label')).toHaveText('1');
  await page.getByTestId('filter-apply').click();
  await page.getByTestId('done-button').click();
  await expect.poll(() => searches.length).toBe(2);
  // The lower bound is still 1 and the upper still 100000, but both are now written with a
  // decimal, which only the raw text shows.
  expect(searches[1]).toContain('"minRate":1.0,"maxRate":100000.0,');

  await expect(page.getByTestId('hotel-fav-1')).toBeVisible();
  await page.getByTestId('hotel-fav-0').click();
  await page.getByTestId('hotel-fav-1').click();
  await expect.poll(() => favourites.length).toBe(2);
  // The hotel whose price was removed is sent with 0.0, not with the field left out. The second
  // one keeps its price, a whole number written with a decimal.
  expect(favourites[0]).toContain('"hotelPrice":0.0,');
  expect(favourites[1]).toMatch(/"hotelPrice":\d+\.0,/);
});

test('the failure texts of the destination search and of the results pass the accessibility check', async ({ page }) => {
  await openHome(page);
  // Set before anything is typed, since the third letter already sends a request.
  const cities = await injectBackendFault(page, 'searchCities', 'HTML 500');
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').pressSequentially('Dub');
  await expect(page.getByTestId('destination-failure')).toBeVisible();
  // Makes sure that the failure shown comes from the injected answer and not from some other
  // problem.
  expect(cities.calls()).toBeGreaterThan(0);
  await expectAccessible(page, 'the destination search after a failure');
  // Lifts the fault so that the next letter gets a real answer. Errors from handlers still running
  // are ignored, as they no longer matter here.
  await page.unrouteAll({ behavior: 'ignoreErrors' });

  // Adds to the text already typed, making "Dubl". The changed text causes a new query, which is
  // how the search recovers from the failure.
  await page.getByTestId('destination-search-input').pressSequentially('l');
  await page.getByText('Dublin (DUB)', { exact: true }).click();
  await injectBackendFault(page, 'searchHotels', 'HTML 500');
  await page.getByTestId('search-now').click();
  await expect(page.getByTestId('listing-message')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expectAccessible(page, 'the results after a failure');
});
