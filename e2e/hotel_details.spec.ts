import { type Locator, type Page } from '@playwright/test';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { setting } from '../mock_backend/src/env';
import { EXPIRED_OFFER_MESSAGE } from '../mock_backend/src/routes/hotel_rooms';
import { BACKEND_URL, recordedRequests, resetBackend } from './support/backend';
import { routeStack, storeSession, waitForApp } from './support/app';
import { testBackendFaults } from './support/faults';
import { expectAccessible } from './support/accessibility';
import { expect, test } from './support/fixtures';

/**
 * Describes just the part of the window's test hook that openHome calls. The cast to it checks
 * nothing at run time, so a change to the hook in the app shows up as a failing evaluate, not as a
 * type error.
 */
interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

/**
 * The part of the search answer these tests rely on. It is applied by a cast, so a renamed field
 * would arrive as undefined in the expectations built from it.
 */
interface SearchAnswer {
  data: { hotelList: { HotelCode: string; HotelName: string; HotelImage: string; HotelPrice: number }[] };
}

/** Texts the page offered to the browser's share sheet, which the tests stand in for. */
async function recordShares(page: Page) {
  // An init script runs in each newly loaded document before the page's own scripts. This must
  // therefore be called before openHome, and a full reload would start again with an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    // The replacement resolves without a value, as a completed share does, so the page takes its
    // success path. A share without text is recorded as an empty string, which keeps the call
    // visible to the tests.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
  });
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
/**
 * The path is compared whole, so an endpoint whose name merely begins the same way is left out.
 * Query parameters are held apart from the path, in the entry's query.
 */
const requestsTo = async (path: string) => (await recordedRequests()).filter((r) => r.path === `/api/v1/${path}`);

async function openHome(page: Page) {
  await page.goto('/');
  await waitForApp(page);
  // The void drops the promise of the navigation, so evaluate returns at once. The expectation on
  // the next line does the waiting.
  await page.evaluate(() => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN'));
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
}

/** Searches Dublin for the default stay (tonight, one room with one adult) and waits for the results. */
async function openResults(page: Page): Promise<SearchAnswer['data']['hotelList']> {
  await openHome(page);
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').pressSequentially('Dubl');
  await page.getByText('Dublin (DUB)', { exact: true }).click();
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  // Listening starts before the tap, since a quick answer could otherwise arrive unnoticed. The
  // promise is awaited after the tap, because awaiting it here would block the very step that
  // causes the answer.
  const answer = page.waitForResponse((response) => response.url().endsWith('/api/v1/searchHotels'));
  await page.getByTestId('search-now').click();
  const hotels = ((await (await answer).json()) as SearchAnswer).data.hotelList;
  await expect(page.getByTestId('hotel-card-0')).toBeVisible();
  // The hotels keep the order of the answer, and callers rely on that: they take element 0 to be
  // the hotel drawn as hotel-card-0.
  return hotels;
}

/** Opens the first result's details and waits for the load to end. */
async function openFirstHotel(page: Page) {
  await page.getByTestId('hotel-card-0').click();
  await expect(page.getByTestId('hotel-details-page')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

/**
 * Needs the details to be open and a session to be stored. For a guest the same tap brings up the
 * sign-in prompt, and the room list would not appear.
 */
async function openRoomList(page: Page) {
  await page.getByTestId('hotel-view-availability').click();
  await expect(page.getByTestId('room-listing-page')).toBeVisible();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
}

// Several tests compare the full list of recorded requests, for example exactly one to
// descriptiveInfo, which holds only when nothing from an earlier test is left over.
test.beforeEach(async () => {
  await resetBackend();
});

test('from the results: the details, the map, the share text, then a room offer checked and the booking opened once', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await recordShares(page);
  const hotels = await openResults(page);
  const hotel = hotels[0];
  // Registered before the details open, as the map's picture may be requested while openFirstHotel
  // is still waiting. The result is read further down.
  const map = page.waitForRequest((request) => request.url().includes('/maps/staticmap.png'));
  await openFirstHotel(page);
  await expect(page.getByTestId('hotel-photo-0')).toBeVisible();
  await expectAccessible(page, 'the hotel details');

  // the details of the tapped hotel
  expect((await requestsTo('descriptiveInfo')).map((r) => r.query)).toEqual([{ hotelCode: hotel.HotelCode }]);
  await expect(page.getByTestId('hotel-name')).toHaveText(hotel.HotelName);
  // Fetches the same details directly to get the expected values. It comes after the page's own
  // requests were compared, because this call goes to the same endpoint and could be counted among
  // them.
  const phones = (await (await page.request.get(`${BACKEND_URL}/api/v1/descriptiveInfo?hotelCode=${hotel.HotelCode}`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } })).json()) as {
    data: { contactInformation: { phoneNumber: string[]; latitude: string; longitude: string }; starRating: { Rating: string } };
  };
  const contact = phones.data.contactInformation;
  expect(contact.phoneNumber.length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('hotel-phones')).toHaveText(`${contact.phoneNumber[0]} , ${contact.phoneNumber[1]}`);
  // The backend gives the rating as text and the page shows one decimal: "4" is expected as "4.0".
  // This way of building the text suits whole ratings only.
  await expect(page.getByTestId('hotel-rating-text')).toHaveText(`${phones.data.starRating.Rating}.0`);

  // the static map of its position
  const mapUrl = new URL((await map).url());
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  expect(mapUrl.searchParams.get('maptype')).toBe('terrain');
  // The scale is rounded up to the next of 1, 2 and 4: a pixel ratio of 1.5 gives 2, and a ratio
  // of 3 gives 4.
  expect(mapUrl.searchParams.get('scale')).toBe(ratio <= 1 ? '1' : ratio <= 2 ? '2' : '4');
  // Number() turns the coordinate texts into their shortest form, so "53.3400" is expected as
  // 53.34. The space after the comma is part of the expected marker.
  expect(mapUrl.searchParams.get('markers')).toBe(`label:A|color:0xfdbd01|${Number(contact.latitude)}, ${Number(contact.longitude)}`);
  expect(mapUrl.searchParams.get('size')).toMatch(/^\d+x200$/);

  // SHARE offers the hotel's name and picture
  await page.getByTestId('hotel-share').click();
  await expect.poll(() => shared(page)).toEqual([`Check out this hotel I found on the Velmora Travel App.\n\n ${hotel.HotelName} \n\nCheck out this hotel: ${hotel.HotelImage}`]);

  // the description opens in full and closes again, by a tap or by Enter on its link
  const more = page.getByTestId('hotel-description-link');
  await expect(more).toHaveText(/Show more/);
  await more.click();
  await expect(more).toHaveText(/Show less/);
  await expectAccessible(page, 'the hotel details with the whole description');
  await more.focus();
  await page.keyboard.press('Enter');
  await expect(more).toHaveText(/Show more/);

  // the photos are buttons named by their place; they open the carousel, a modal dialog, which Escape or a tap beside it closes
  await expect(page.getByRole('button', { name: 'Photo 2', exact: true })).toBeVisible();
  // Test ids count from 0 while the spoken names count from 1, so hotel-photo-1 opens "Photo 2 of
  // 4".
  await page.getByTestId('hotel-photo-1').click();
  await expect(page.getByTestId('photo-carousel')).toHaveAttribute('aria-label', 'Photo 2 of 4');
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  // the screen behind is out of reach meanwhile
  await expect(page.getByRole('button', { name: 'SHARE' })).toHaveCount(0);
  await expectAccessible(page, 'the photo carousel');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo-carousel')).toHaveCount(0);
  await page.getByTestId('hotel-photo-1').click();
  await expect(page.getByTestId('photo-carousel')).toBeVisible();
  // A click without a position lands in the middle of the element, where the carousel could take
  // it. The point near the corner keeps it on the backdrop.
  await page.getByTestId('photo-carousel-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('photo-carousel')).toHaveCount(0);

  // the pull handle tells whether the panel is open; closed, the screen passes the checks too
  const handle = page.getByTestId('hotel-details-handle');
  await expect(handle).toHaveAttribute('aria-expanded', 'true');
  await handle.click();
  await expect(handle).toHaveAttribute('aria-expanded', 'false');
  // A count of 0 means the closed panel is taken out of the document, not just hidden, so its
  // controls are also gone for the keyboard and screen readers.
  await expect(page.getByTestId('hotel-details-panel')).toHaveCount(0);
  await expectAccessible(page, 'the hotel details with the panel closed');
  await handle.click();
  await expect(page.getByTestId('hotel-details-panel')).toBeVisible();

  // the room offers, asked with "rating" null, carry both rate sources
  await openRoomList(page);
  const [rooms] = await requestsTo('hotelRooms');
  // Only the named fields are compared, but each must be there: a body without "rating" would
  // fail, since null does not match a missing field.
  expect(rooms.body).toMatchObject({ hotelCode: hotel.HotelCode, cityCode: 'DUB', rating: null, guest: [{ adult: 1, child: 0 }] });
  await expect(page.getByTestId('room-badge-0')).toHaveText('Velmora Rates');
  await expect(page.getByTestId('room-badge-1')).toHaveText(setting('EXPO_PUBLIC_OUTSIDE_RATES_NAME') ?? '');
  // The continue button does not exist until an offer is selected, so a test has to tap a room
  // card first.
  await expect(page.getByTestId('room-continue')).toHaveCount(0);
  await expectAccessible(page, 'the room offers');

  // each offer is one checkbox
  const offer = page.getByTestId('room-card-1');
  await expect(offer).toHaveAttribute('role', 'checkbox');
  await expect(offer).toHaveAttribute('aria-checked', 'false');
  await offer.click();
  await expect(offer).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('room-card-0')).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'the room offers with one selected');
  await page.getByTestId('room-continue').click();
  // Polled because the price check has to be answered before the booking screen opens.
  await expect.poll(async () => (await routeStack(page)).at(-1)).toBe('/BOOKING_SCREEN');
  const [price] = await requestsTo('hotelEnhancedPricing');
  // The list must hold exactly one entry, so a second selected room would fail here. The booking
  // code is matched only by the hotel code inside it; the other fields must match exactly.
  expect((price.body as { roomStayData: unknown[] }).roomStayData).toEqual([
    { bookingCode: expect.stringContaining(hotel.HotelCode), chainCode: 'BK', ratePlanCode: 'BAR', roomTypeCode: 'B1K', quantity: 1 },
  ]);
  // Comparing the whole stack catches a booking screen pushed twice, which a look at the top entry
  // alone would miss.
  await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/HOTEL_LISTING_WITH_FILTER_SCREEN', '/HOTEL_DETAILS_SCREEN', '/ROOM_LISTING_SCREEN', '/BOOKING_SCREEN']);
});

/**
 * The contrast between what `locator` draws and what lies under it: two shots of its box, with it and
 * hidden, compared pixel by pixel in the page (the highest contrast of the pixels it changes, and their count).
 */
async function drawnContrast(page: Page, locator: Locator): Promise<{ pixels: number; contrast: number }> {
  // One box serves for both shots, so the same offset in each picture is the same point of the
  // screen. The element must be visible, as boundingBox gives null otherwise.
  const clip = (await locator.boundingBox())!;
  const shown = await page.screenshot({ clip });
  // Hiding by visibility keeps the element's place in the layout. Removing it from the layout
  // could shift its surroundings, and those shifted pixels would then count as drawn by it.
  await locator.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const hidden = await page.screenshot({ clip });
  await locator.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  return page.evaluate(
    async ([withIt, withoutIt]) => {
      // Lets the browser decode the PNG and reads it back through a canvas as four bytes per
      // pixel. The picture comes from a data URL, which leaves the canvas readable. Awaiting
      // decode() matters, since drawing earlier could give an empty picture.
      const pixelsOf = async (png: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${png}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width;
        canvas.height = image.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height).data;
      };
      const [a, b] = await Promise.all([pixelsOf(withIt), pixelsOf(withoutIt)]);
      // Relative luminance as WCAG defines it: each channel is scaled to 0..1, made linear and
      // weighted. The weights add up to 1, so black gives 0 and white gives 1. The alpha byte is
      // ignored.
      const luminance = (data: Uint8ClampedArray, at: number) => {
        const [r, g, bl] = [data[at], data[at + 1], data[at + 2]].map((value) => {
          const c = value / 255;
          return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
      };
      let pixels = 0;
      // 1 is the lowest possible ratio, so two equal shots give 0 pixels and a contrast of 1.
      let contrast = 1;
      for (let at = 0; at < a.length; at += 4) {
        // Skips pixels whose three channels differ by less than 30 in total, which keeps slight
        // rendering differences out of the count. Differences of 10, 10 and 9 are skipped, while
        // 10, 10 and 10 count.
        if (Math.abs(a[at] - b[at]) + Math.abs(a[at + 1] - b[at + 1]) + Math.abs(a[at + 2] - b[at + 2]) < 30) continue;
        pixels += 1;
        const [one, other] = [luminance(a, at), luminance(b, at)];
        // The lighter value goes on top, so the ratio is at least 1: white against black gives
        // 1.05 / 0.05 = 21. Keeping the highest value stops the blended pixels at the arrow's
        // edges from lowering the result.
        contrast = Math.max(contrast, (Math.max(one, other) + 0.05) / (Math.min(one, other) + 0.05));
      }
      return { pixels, contrast };
    },
    [shown.toString('base64'), hidden.toString('base64')] as const,
  );
}

// The loop runs while the file loads and registers one test per size. The size in the title keeps
// the two titles distinct, which Playwright requires within a file.
for (const size of [{ width: 320, height: 568 }, { width: 390, height: 844 }]) {
  test(`at ${size.width}×${size.height} the pull handle's arrow stands out from what it is drawn on, open and closed`, async ({ page }) => {
    await page.setViewportSize(size);
    await storeSession(page, SAMPLE_TOKEN);
    await openResults(page);
    await openFirstHotel(page);
    const handle = page.getByTestId('hotel-details-handle');
    const arrow = handle.getByText(/./);
    // The panel is open once the details have loaded, so "true" comes first. The click at the end
    // of each round brings about the state that the next round expects.
    for (const expanded of ['true', 'false']) {
      await expect(handle).toHaveAttribute('aria-expanded', expanded);
      const drawn = await drawnContrast(page, arrow);
      // a chevron's worth of pixels, at the 3:1 that a control's graphics need
      expect(drawn.pixels, `aria-expanded=${expanded}`).toBeGreaterThan(30);
      expect(drawn.contrast, `aria-expanded=${expanded}`).toBeGreaterThanOrEqual(3);
      await handle.click();
    }
  });
}

test.describe('the photo carousel', () => {
  // a turn every 4 s, sliding for 800 ms
  const CAROUSEL_TURN_MS = 4000;
  const CAROUSEL_ANIMATION_MS = 800;
  const carousel = (page: Page) => page.getByTestId('photo-carousel');
  /** Runs the page's clock past one turn and its animation; the carousel then shows `label`. */
  const turnsTo = async (page: Page, label: string) => {
    // 4000 + 800 + 200 = 5000 ms: counted from a fresh timer, the first turn at 4000 ms and its
    // slide are over, while a second turn at 8000 ms is still to come.
    await page.clock.runFor(CAROUSEL_TURN_MS + CAROUSEL_ANIMATION_MS + 200);
    await expect(carousel(page)).toHaveAttribute('aria-label', label);
  };
  /** Runs the page's clock through three turns' time; the carousel still shows `label`. */
  const standsStill = async (page: Page, label: string) => {
    // 12000 ms is time for three turns. With four photos, three turns or fewer cannot lead back to
    // the starting photo, so a carousel that kept turning would show another label; four turns
    // would come full circle and hide it.
    await page.clock.runFor(3 * CAROUSEL_TURN_MS);
    await expect(carousel(page)).toHaveAttribute('aria-label', label);
  };
  const openCarousel = async (page: Page) => {
    await storeSession(page, SAMPLE_TOKEN);
    await openResults(page);
    await openFirstHotel(page);
    // The clock is replaced after the details have loaded, so that loading runs on the ordinary
    // timers, but before the carousel opens, so that the carousel's timers are created on the
    // clock the tests drive.
    await page.clock.install();
    await page.getByTestId('hotel-photo-1').click();
    await expect(carousel(page)).toHaveAttribute('aria-label', 'Photo 2 of 4');
    // the pointer rests on the backdrop, off the photos
    await page.mouse.move(2, 2);
  };

  test('turns every 4 s but stands still while a finger, the mouse or the keyboard focus is on it', async ({ page }) => {
    await openCarousel(page);
    await turnsTo(page, 'Photo 3 of 4');

    await carousel(page).hover();
    await standsStill(page, 'Photo 3 of 4');
    // Leaving the photos must start the turning again, so each pause in this test is followed by a
    // turnsTo.
    await page.mouse.move(2, 2);
    await turnsTo(page, 'Photo 4 of 4');

    await carousel(page).focus();
    await standsStill(page, 'Photo 4 of 4');
    await carousel(page).blur();
    // After the last photo the carousel starts over at the first.
    await turnsTo(page, 'Photo 1 of 4');

    const box = (await carousel(page).boundingBox())!;
    // A single finger in the middle of the carousel. The touchend below lists it as changed but no
    // longer among the touches, as a browser reports the last finger being lifted.
    const touch = { identifier: 1, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
    await carousel(page).dispatchEvent('touchstart', { touches: [touch], changedTouches: [touch] });
    await standsStill(page, 'Photo 1 of 4');
    await carousel(page).dispatchEvent('touchend', { touches: [], changedTouches: [touch] });
    await turnsTo(page, 'Photo 2 of 4');
  });

  test('does not turn by itself while the system asks for reduced motion, and does once that is switched off', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openCarousel(page);
    await standsStill(page, 'Photo 2 of 4');
    // Switched while the carousel is open, so the page has to follow the change of the setting and
    // not just read it once on opening.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await turnsTo(page, 'Photo 3 of 4');
  });
});

test('an offer that has expired by the price check shows the message and returns to the details', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await openResults(page);
  await openFirstHotel(page);
  await openRoomList(page);
  await page.getByTestId('room-card-0').click();
  // the stand-in backend starts afresh and no longer knows the offers it handed out
  await resetBackend();
  await page.getByTestId('room-continue').click();
  // Both the room list and its outdated offers are left: the stack ends at the details, from which
  // the offers can be asked for again.
  await expect.poll(() => routeStack(page)).toEqual(['/HOME_SCREEN', '/HOTEL_LISTING_WITH_FILTER_SCREEN', '/HOTEL_DETAILS_SCREEN']);
  // Looked up inside the details page, so a message shown on the room list instead would not
  // satisfy it.
  await expect(page.getByTestId('hotel-details-page').getByTestId('snack-bar')).toHaveText(EXPIRED_OFFER_MESSAGE);
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
});

// No session is stored here, which is what makes the visitor a guest.
test('a guest asking for availability is asked to sign in first', async ({ page }) => {
  await openResults(page);
  await openFirstHotel(page);
  await page.getByTestId('hotel-view-availability').click();
  await expect(page.getByText('Please login first')).toBeVisible();
  await expectAccessible(page, 'the sign-in prompt over the hotel details');
  await page.getByTestId('ask-sign-in-cancel').click();
  await expect(page.getByText('Please login first')).toHaveCount(0);
  expect(await routeStack(page)).toEqual(['/HOME_SCREEN', '/HOTEL_LISTING_WITH_FILTER_SCREEN', '/HOTEL_DETAILS_SCREEN']);
  // The request must not go out before the sign-in, so the record is checked after the prompt has
  // been dismissed.
  expect(await requestsTo('hotelRooms')).toEqual([]);
});

test('from the favourites: the details by the favourite\'s code and price, without availability or facilities', async ({ page }) => {
  for (const hotel of [
    { hotelCode: 'DUB003', hotelName: 'Dublin favourite', hotelImage: '', hotelPrice: 120, currency: 'USD', starRating: '3' },
    { hotelCode: 'XYZ9', hotelName: 'Gone hotel', hotelImage: '', hotelPrice: 120, currency: 'USD', starRating: '4' },
  ]) {
    // Added with the same token that the page's session gets below, so that both act as the same
    // user. The order of adding is the order in which the cards are expected.
    const added = await page.request.post(`${BACKEND_URL}/api/v1/addFavorite`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` }, data: hotel });
    expect(added.status()).toBe(200);
  }
  await storeSession(page, SAMPLE_TOKEN);
  await recordShares(page);
  await openHome(page);
  await page.getByRole('tab', { name: 'Favorites' }).click();
  await page.getByTestId('favorite-card-0').click();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByTestId('hotel-details-panel')).toBeVisible();
  expect((await requestsTo('descriptiveInfo')).map((r) => r.query)).toEqual([{ hotelCode: 'DUB003' }]);
  // No search has run here, so the price can only be the one stored with the favourite: 120 in USD
  // is shown as $120.00.
  await expect(page.getByTestId('hotel-price')).toHaveText('$120.00');
  await expect(page.getByTestId('hotel-view-availability')).toHaveCount(0);
  await expect(page.getByText('Facilities')).toHaveCount(0);
  await expectAccessible(page, 'the hotel details opened from the favourites');
  // the loaded details name the hotel and its picture
  const name = await page.getByTestId('hotel-name').textContent();
  expect(name).toMatch(/^Dublin /);
  await page.getByTestId('hotel-share').click();
  await expect.poll(async () => (await shared(page))[0]).toContain(` ${name} \n\nCheck out this hotel: ${BACKEND_URL}/hotels/`);

  // a favourite the backend no longer knows: its code is asked, and the screen says why it is empty
  await page.getByTestId('hotel-details-page').getByTestId('back-button').click();
  await page.getByTestId('favorite-card-1').click();
  // The record goes on from the first visit, so the earlier DUB003 stays in the expected list.
  // Polling waits for the second request to arrive.
  await expect.poll(async () => (await requestsTo('descriptiveInfo')).map((r) => r.query['hotelCode'])).toEqual(['DUB003', 'XYZ9']);
  await expect(page.getByTestId('snack-bar')).toHaveText('Hotel not found.');
  // The price survives the failed load because it comes with the favourite, whereas the rating
  // falls back to "N/A".
  await expect(page.getByTestId('hotel-price')).toHaveText('$120.00');
  await expect(page.getByTestId('hotel-rating-text')).toHaveText('N/A');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expectAccessible(page, 'the hotel details without details, with the snack bar');
});

test('while the details load, the spinner is a named progress indicator and the screen passes the checks', async ({ page }) => {
  await openResults(page);
  let release = () => undefined as void;
  // A promise runs its function at once, so release already points to the real resolver before the
  // route below can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/api/v1/descriptiveInfo**', async (route) => {
    // The browser's preflight passes straight through and only the actual request waits. The
    // loading state thus lasts until release() is called, however long the accessibility check
    // takes.
    if (route.request().method() !== 'OPTIONS') await held;
    await route.continue();
  });
  await page.getByTestId('hotel-card-0').click();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectAccessible(page, 'the hotel details while they load');
  release();
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByTestId('hotel-details-panel')).toBeVisible();
});

test('where the browser has no share sheet, SHARE copies the text and says so, or says that sharing is not available', async ({ page, context }) => {
  // Needed for readText further down, which reads back what the page has copied.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
  const [hotel] = await openResults(page);
  await openFirstHotel(page);
  await page.getByTestId('hotel-share').click();
  await expect(page.getByTestId('snack-bar')).toHaveText("The hotel's details were copied. Paste them wherever you want to share them.");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Check out this hotel I found on the Velmora Travel App.\n\n ${hotel.HotelName} \n\nCheck out this hotel: ${hotel.HotelImage}`,
  );
  await expectAccessible(page, 'the hotel details with the copied share text');

  // Removed only after the copied text has been read. It changes the document already open, so the
  // next tap finds neither a share sheet nor a clipboard.
  await page.evaluate(() => Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined }));
  await page.getByTestId('hotel-share').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Sharing is not available on this device.');
});

testBackendFaults('hotel details', {
  api: 'descriptiveInfo',
  // Ends with the tap that sends the request and does not use openFirstHotel, whose waits describe
  // a load that succeeds.
  run: async (page) => {
    await openResults(page);
    await page.getByTestId('hotel-card-0').click();
  },
});

testBackendFaults('room offers', {
  api: 'hotelRooms',
  // the failure in place of the offers, not an empty list
  message: (page) => page.getByTestId('room-list-failure'),
  accessible: true,
  // The session is needed for the request to go out at all, since a guest gets the sign-in prompt.
  // The button is tapped directly because openRoomList would wait for the outcome.
  run: async (page) => {
    await storeSession(page, SAMPLE_TOKEN);
    await openResults(page);
    await openFirstHotel(page);
    await page.getByTestId('hotel-view-availability').click();
  },
});

testBackendFaults('price check', {
  api: 'hotelEnhancedPricing',
  // The offers themselves must load normally, hence openRoomList. A card is tapped first because
  // the continue button exists only with a selection.
  run: async (page) => {
    await storeSession(page, SAMPLE_TOKEN);
    await openResults(page);
    await openFirstHotel(page);
    await openRoomList(page);
    await page.getByTestId('room-card-0').click();
    await page.getByTestId('room-continue').click();
  },
});

test('offers answered 400 only show the message; the list stays empty and the screen stays', async ({ page }) => {
  await storeSession(page, SAMPLE_TOKEN);
  await openResults(page);
  await openFirstHotel(page);
  // Answers the request in the browser without reaching the backend, except for the preflight,
  // which goes on so that the actual request may follow.
  await page.route('**/api/v1/hotelRooms', (route) =>
    route.request().method() === 'OPTIONS' ? route.continue() : route.fulfill({ status: 400, json: { status_code: 400, message: 'No rooms left for these dates.' } }),
  );
  await page.getByTestId('hotel-view-availability').click();
  await expect(page.getByTestId('room-listing-page').getByTestId('snack-bar')).toHaveText('No rooms left for these dates.');
  await expect(page.getByTestId('progress-overlay')).toHaveCount(0);
  await expect(page.getByTestId('room-list-empty')).toBeVisible();
  await expectAccessible(page, 'the room list without offers, with the snack bar');
  // Unlike an expired offer at the price check, this failure leaves the user on the room list.
  expect(await routeStack(page)).toEqual(['/HOME_SCREEN', '/HOTEL_LISTING_WITH_FILTER_SCREEN', '/HOTEL_DETAILS_SCREEN', '/ROOM_LISTING_SCREEN']);
});
