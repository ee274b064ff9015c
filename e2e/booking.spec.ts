/*
 * Walks the hotel booking screen from review through guest details and billing to card payment and
 * confirmation, in a real browser against the test backend. `openBooking` brings a signed-in user
 * to the review step, and the fill helpers complete one step each, so they have to run in the
 * order of the steps. Besides the full booking, the tests cover colours, a small screen, keyboard
 * use, a refused card, expired sessions and backend faults. Fault tests put a route in front of
 * one API call at a time and check both the message and where the user ends up.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { STAND_IN_DECLINED_CARD } from '../src/platform/card_token_stand_in';
import { BACKEND_URL, recordedRequests, resetBackend } from './support/backend';
import { openFirstParisHotelRooms, routeStack, storeSession, waitForApp } from './support/app';
import { expectAccessible } from './support/accessibility';
import { BACKEND_FAULTS, clientTimeoutMs, expectReadableFailure, injectBackendFault, type BackendFault } from './support/faults';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

test.beforeEach(async () => {
  await resetBackend();
});

/**
 * A locator is looked up again at each use, so expecting a count of 0 waits until the overlay has
 * gone.
 */
const overlay = (page: Page) => page.getByTestId('progress-overlay');

/** Home, Paris for tonight, the first hotel, its first room: the booking screen's review. */
async function openBooking(page: Page) {
  // The session is stored before the page is loaded, so the app already finds it when it starts.
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  // `void` drops the navigator's promise, so `evaluate` returns at once; the visible search page
  // is the sign that navigation has finished.
  await page.evaluate(() => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN'));
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  await openFirstParisHotelRooms(page);
  await page.getByTestId('room-checkbox-0').click();
  await page.getByTestId('room-continue').click();
  await expect(page.getByTestId('booking-review')).toBeVisible();
}

async function fillGuests(page: Page) {
  await page.getByTestId('guest-mobile').fill('5551234567');
  await page.getByTestId('guest-email').fill('ava@example.com');
  await page.getByTestId('guest-first-name-0').fill('Ava');
  await page.getByTestId('guest-last-name-0').fill('Traveller');
}

async function fillAddress(page: Page) {
  await page.getByTestId('billing-addressLine1').fill('1 Rue de Rivoli');
  await page.getByTestId('billing-addressCity').fill('Paris');
  await page.getByTestId('billing-addressPostCode').fill('75001');
  await page.getByTestId('billing-addressCountryCode').fill('FR');
}

async function fillCard(page: Page, number = '4242424242424242') {
  // Typed key by key, as the number and expiry fields reformat their text during entry: 1230 ends
  // up as 12/30, and the card number is shown in groups of four.
  await page.getByTestId('card-number').pressSequentially(number);
  await page.getByTestId('card-expiry').pressSequentially('1230');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-first-name').fill('Ava');
  await page.getByTestId('card-last-name').fill('Traveller');
}

/** Each field's hint and typed-text colours on the screen now, by the field's test id. */
const hintColours = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('input[placeholder]')).map((field) => ({
      field: field.getAttribute('data-testid'),
      hint: getComputedStyle(field, '::placeholder').color,
      typed: getComputedStyle(field).color,
    })),
  );

test('the hints of the guest, promo code, billing and card fields are grey, never the black of a typed entry', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('review-next').click();
  await expect(page.getByTestId('promo-code')).toBeVisible();
  // Read before moving on, because `hintColours` sees only inputs that are in the document at that
  // moment. The second reading is taken once the card form is open, and the two are joined below.
  const guestFields = await hintColours(page);
  await fillGuests(page);
  await page.getByTestId('continue-to-payment').click();
  await fillAddress(page);
  await page.getByTestId('payment-next').click();
  await expect(page.getByTestId('card-number')).toBeVisible();
  const seen = [...guestFields, ...(await hintColours(page))];
  // Guards the loop below: with no fields found it would pass without checking anything. Further
  // fields are allowed, and their colours are checked too.
  expect(seen.map((colours) => colours.field)).toEqual(
    expect.arrayContaining(['promo-code', 'guest-email', 'guest-first-name-0', 'guest-last-name-0', 'billing-addressLine1', 'card-number', 'card-expiry', 'card-cvv', 'card-first-name', 'card-last-name']),
  );
  for (const { field, hint, typed } of seen) {
    expect(typed, field ?? '').toBe('rgb(0, 0, 0)');
    expect(hint, field ?? '').toBe('rgb(97, 97, 97)');
  }
});

test('on the smallest phone the guest fields stay inside their cards', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await openBooking(page);
  await page.getByTestId('review-next').click();
  await expect(page.getByRole('heading', { name: 'Fill In Details' })).toBeVisible();
  const card = await page.getByTestId('guest-card-0').boundingBox();
  // `boundingBox` gives null for an element that is not visible; the null checks here and in the
  // loop are what justify the `!` further down.
  expect(card).not.toBeNull();
  for (const id of ['guest-first-name-0', 'guest-last-name-0']) {
    const field = await page.getByTestId(id).boundingBox();
    expect(field, id).not.toBeNull();
    expect(field!.x, id).toBeGreaterThanOrEqual(card!.x);
    // Half a pixel of slack absorbs fractional layout. With a card at x = 10 and 300 wide, a field
    // may end at 310.5 at most.
    expect(field!.x + field!.width, id).toBeLessThanOrEqual(card!.x + card!.width + 0.5);
  }
});

test('a signed-in user books a room from the results through the four steps and finds it under upcoming trips', async ({ page }) => {
  await openBooking(page);
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Step 1 of 4: Review' })).toHaveAttribute('aria-valuenow', '1');
  await expectAccessible(page, 'the booking review');
  await page.getByTestId('review-next').click();

  await expect(page.getByRole('heading', { name: 'Fill In Details' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 4: Book' })).toBeVisible();
  await expectAccessible(page, 'the guest details');
  await page.getByTestId('promo-code').fill('SAVE');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('coupon-applied')).toHaveText('Coupon Applied');
  await expectAccessible(page, 'the guest details with a coupon applied');
  await fillGuests(page);
  await page.getByTestId('continue-to-payment').click();

  await expect(page.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Credit/Debit Card' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the billing address');
  await fillAddress(page);
  await page.getByTestId('payment-next').click();
  await fillCard(page);
  await expect(page.getByTestId('card-number')).toHaveValue('4242  4242  4242  4242');
  await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
  await expectAccessible(page, 'the card form');
  await page.getByTestId('pay-now').click();

  await expect(page.getByText('Booking Successful')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expectAccessible(page, 'the booking confirmation');
  const requests = await recordedRequests();
  const booked = requests.filter((r) => r.path === '/api/v1/bookHotel');
  // One press of the pay button must send exactly one booking.
  expect(booked).toHaveLength(1);
  const body = booked[0].body as Record<string, unknown>;
  // The body is held to exactly 24 fields, so adding or dropping one in the app means changing
  // this number as well.
  expect(Object.keys(body)).toHaveLength(24);
  // the stand-in's request record masks the expiry as the app's log does (jest checks its four digits)
  expect(body).toMatchObject({ expiryDate: '***', vendorCode: 'VI', coupon: { coupon_id: 'cpn_save20', coupon_name: 'SAVE' } });
  // the card token comes back masked like the log
  expect(requests.filter((r) => r.path === '/api/v1/stripe/createCustomer')[0].body).toEqual({ token_card: '***' });
  await expect(page.getByTestId('confirmation-numbers')).toContainText('PNR No : ');
  // Captures the characters after the label up to the next white space. This number identifies the
  // booking among the upcoming trips further down.
  const pnr = /PNR No : (\S+)/.exec((await page.getByTestId('confirmation-numbers').textContent()) ?? '')?.[1];
  expect(pnr).toBeTruthy();
  await expect(page.getByTestId('confirmation-card')).toHaveText('Paid with card •••• 4242');

  // the booking is one of the signed-in user's upcoming stays
  const hotelName = ((await page.getByTestId('confirmation-hotel').textContent()) ?? '').trim();
  // Sent from the test process, not the page, with the same token that `openBooking` stored, so it
  // asks for the same user's stays.
  const upcoming = await fetch(`${BACKEND_URL}/api/v1/getUpcomingBooking`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
  const stays = ((await upcoming.json()) as { data: { hotelName?: string }[] }).data;
  // An empty name would make the hotel filter on the trips tab match every booking, so it is ruled
  // out here.
  expect(hotelName).not.toBe('');
  expect(stays.map((stay) => stay.hotelName)).toContain(hotelName);

  // back is refused on the confirmation; "Browse more" goes home
  await page.goBack();
  await expect(page.getByText('Booking Successful')).toBeVisible();
  await page.getByTestId('browse-more').click();
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  // Only home may remain: the finished booking and the screens that led to it are gone from the
  // stack.
  expect(await routeStack(page)).toEqual(['/HOME_SCREEN']);

  // the trips tab lists it under "Upcoming", and it can be cancelled there
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Bookings');
  const candidates = page.getByTestId(/^upcoming-booking-\d+$/).filter({ hasText: hotelName });
  await expect(candidates.first()).toBeVisible();
  let opened = false;
  // The user may have several upcoming stays at the same hotel, so each candidate is opened until
  // one shows this booking's number. A wrong one is left with back, which returns to the list for
  // the next try; the right one stays open for the cancellation.
  for (let i = 0; i < (await candidates.count()) && !opened; i += 1) {
    await candidates.nth(i).click();
    await expect(page.getByTestId('booking-pnr-no')).toBeVisible();
    opened = (await page.getByTestId('booking-pnr-no').textContent()) === `PNR No : ${pnr}`;
    if (!opened) await page.goBack();
  }
  // Without this check, a search that found no match would go on to press cancel on the wrong
  // screen.
  expect(opened).toBe(true);
  await page.getByTestId('cancel-booking').click();
  await page.getByTestId('cancel-booking-dialog-yes').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
  // A cancelled booking no longer offers the cancel button.
  await expect(page.getByTestId('cancel-booking')).toHaveCount(0);
});

test('a refused card ends in a readable message, and the same form books once the card is changed', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('review-next').click();
  await fillGuests(page);
  await page.getByTestId('continue-to-payment').click();
  await fillAddress(page);
  await page.getByTestId('payment-next').click();
  await fillCard(page, STAND_IN_DECLINED_CARD);
  await page.getByTestId('pay-now').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Something went wrong.');
  await expect(overlay(page)).toHaveCount(0);
  // Emptied first, since typing key by key adds to the text already in the field. Expiry, security
  // code and names are not entered again, so the second attempt also shows that the form kept
  // them.
  await page.getByTestId('card-number').fill('');
  await page.getByTestId('card-number').pressSequentially('4242424242424242');
  await page.getByTestId('pay-now').click();
  await expect(page.getByText('Booking Successful')).toBeVisible();
});

/** Types into each field in turn and presses Enter there; each Enter must have moved on to the next field. */
async function typeFieldByField(page: Page, fields: [testID: string, text: string][]) {
  // Only the first field is focused by the helper. Keyboard input goes to whatever has the focus,
  // so the check in the loop keeps text from landing in the wrong field. The Enter after the last
  // field has no check here; the caller looks for the result of the submission.
  await page.getByTestId(fields[0][0]).focus();
  for (const [testID, text] of fields) {
    await expect(page.getByTestId(testID)).toBeFocused();
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
  }
}

test('from the keyboard: Enter walks each form and sends it from its last field; the country list is a modal dialog; errors pass the checks', async ({ page }) => {
  await openBooking(page);
  await page.getByTestId('review-next').click();
  await expect(page.getByRole('heading', { name: 'Fill In Details' })).toBeVisible();

  // a field error
  await page.getByTestId('continue-to-payment').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please enter mobile number');
  await expectAccessible(page, 'the guest details with a field error');

  // the phone country list: modal, the screen behind out of reach, Tab kept inside, closed by its own button or Escape
  const country = page.getByTestId('phone-country');
  await expect(country).toHaveAccessibleName('Phone country +1 US');
  await country.click();
  const picker = page.getByRole('dialog');
  await expect(picker.getByTestId('phone-country-picker')).toBeVisible();
  await expect(picker).toHaveAttribute('aria-modal', 'true');
  // The field is still in the document behind the dialog, so it is found by test id, yet not by
  // role. Together the two checks show that it is hidden from assistive technology rather than
  // removed.
  await expect(page.getByTestId('guest-mobile')).toHaveCount(1);
  await expect(page.getByRole('textbox', { name: 'Mobile Number' })).toHaveCount(0);
  for (let press = 0; press < 6; press += 1) {
    await page.keyboard.press('Tab');
    // Focus may also rest on the body, which is what the document reports when no element has it.
    // What must not happen is focus on a control outside the dialog.
    expect(await page.evaluate(() => !document.activeElement || document.activeElement === document.body || Boolean(document.activeElement.closest('[role="dialog"]')))).toBe(true);
  }
  await expectAccessible(page, 'the phone country list');
  await page.getByTestId('phone-country-close').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await country.click();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await country.click();
  await page.getByTestId('phone-country-search').fill('France');
  await page.getByRole('button', { name: '+33 France' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(country).toHaveAccessibleName('Phone country +33 FR');

  // guest details: mobile → e-mail → first name → last name, which sends them
  await typeFieldByField(page, [
    ['guest-mobile', '5551234567'],
    ['guest-email', 'ava@example.com'],
    ['guest-first-name-0', 'Ava'],
    ['guest-last-name-0', 'Traveller'],
  ]);
  await expect(page.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
  // Takes the first recorded guest details request; its body must carry the +33 chosen in the
  // list, not the +1 the form started with.
  const [pnr] = (await recordedRequests()).filter((r) => r.path === '/api/v1/addPnr');
  expect(pnr.body).toMatchObject({ countyCode: '+33' });

  // billing address: an error first, then street → city → post code → country, which asks for the card
  await page.getByTestId('payment-next').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Please enter address');
  await expectAccessible(page, 'the billing address with a field error');
  await typeFieldByField(page, [
    ['billing-addressLine1', '1 Rue de Rivoli'],
    ['billing-addressCity', 'Paris'],
    ['billing-addressPostCode', '75001'],
    ['billing-addressCountryCode', 'FR'],
  ]);
  await expect(page.getByTestId('card-form')).toBeVisible();

  // card: number → expiry → security code → first name → last name, which pays
  await typeFieldByField(page, [
    ['card-number', '4242424242424242'],
    ['card-expiry', '1230'],
    ['card-cvv', '123'],
    ['card-first-name', 'Ava'],
    ['card-last-name', 'Traveller'],
  ]);
  await expect(page.getByText('Booking Successful')).toBeVisible();
});

/** Calls of the app to `api` are answered 400 with `message`, as the backend answers an expired session. */
async function answerExpired(page: Page, api: string, message: string) {
  // Preflights go on to the backend, while the call itself is answered here and does not reach it.
  // The made-up answer therefore has to carry its own CORS header, or the browser would keep a
  // cross-origin response from the app. The origin is read when the call comes in, by which time
  // the page is loaded.
  await page.route(`**/api/v1/${api}`, (route) =>
    route.request().method() === 'OPTIONS'
      ? route.continue()
      : route.fulfill({
          status: 400,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': new URL(page.url()).origin },
          body: JSON.stringify({ status_code: 400, message }),
        }),
  );
}

/**
 * Goes from the guest details to the pay button. Both payment calls use it as their `send`, so the
 * steps before the intercepted call run against the real answers.
 */
async function payNow(page: Page) {
  await fillGuests(page);
  await page.getByTestId('continue-to-payment').click();
  await fillAddress(page);
  await page.getByTestId('payment-next').click();
  await fillCard(page);
  await page.getByTestId('pay-now').click();
}

/** Each booking call, and what the user does on the guest details step to send it. */
const BOOKING_CALLS: [api: string, send: (page: Page) => Promise<void>][] = [
  ['addCoupon', async (page) => {
    await page.getByTestId('promo-code').fill('SAVE');
    await page.getByTestId('promo-apply').click();
  }],
  ['addPnr', async (page) => {
    await fillGuests(page);
    await page.getByTestId('continue-to-payment').click();
  }],
  ['stripe/createCustomer', payNow],
  ['bookHotel', payNow],
];

test.describe('a booking call answered 400 with a message', () => {
  const message = 'Your session has expired. Please search again.';
  // Makes one test per call. Each installs its answer after the booking screen is open, so the way
  // there is not affected, and before `send`, so the call cannot slip past it.
  for (const [api, send] of BOOKING_CALLS) {
    test(`"${api}": the user is back on the hotel details, which show the message`, async ({ page }) => {
      await openBooking(page);
      await page.getByTestId('review-next').click();
      await answerExpired(page, api, message);
      await send(page);
      await expect(page.getByTestId('hotel-details-page').getByTestId('snack-bar')).toHaveText(message);
      // The booking screen and the room choice are gone from the stack, while the results and the
      // hotel stay, so the user can pick a room again without a new search.
      expect(await routeStack(page)).toEqual(['/HOME_SCREEN', '/HOTEL_LISTING_WITH_FILTER_SCREEN', '/HOTEL_DETAILS_SCREEN']);
      // Compares the path alone, so a query string or another host does not matter.
      await expect(page).toHaveURL((url) => url.pathname === '/HOTEL_DETAILS_SCREEN');
      await expect(overlay(page)).toHaveCount(0);
    });
  }
});

/**
 * Each of the booking screen's calls meets the fault in turn, on one road: the screen shows a
 * readable message with no overlay left, and once the backend is back the same step goes on.
 */
async function faultOnce(page: Page, api: string, fault: BackendFault, act: () => Promise<void>, timeout: number) {
  // The fault has to be in place before `act` starts the call.
  const injected = await injectBackendFault(page, api, fault);
  await act();
  // Shows that the message checked next follows from this call. Without it, an error raised before
  // the request was sent could pass as the expected failure.
  await expect.poll(() => injected.calls(), { message: `the screen never called ${api}` }).toBeGreaterThan(0);
  await expectReadableFailure(page, { timeout });
  // Removes every route on the page, so the next attempt reaches the backend. A handler may still
  // be holding a request at this point, and `ignoreErrors` keeps its late error from failing the
  // test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // the snack bar of this fault must not stand in for the next one
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('booking faults', () => {
  for (const fault of BACKEND_FAULTS) {
    test(`${fault}: each booking call ends in a readable message with no overlay left, and a retry goes on`, async ({ page }) => {
      // How long one readable failure may take to appear; lengthened below when the app first has
      // to run into its own time limit.
      let timeout = 15_000;
      if (fault === 'no answer') {
        const clientTimeout = await (async () => {
          // The app's time limit is read from the loaded page, hence this extra visit before
          // `openBooking` loads it again.
          await page.goto('/');
          return clientTimeoutMs(page);
        })();
        // Skips at run time, because the limit is known only once the page has been asked. A limit
        // of exactly 20,000 ms still runs.
        test.skip(clientTimeout > 20_000, `the build waits ${clientTimeout} ms for an answer; build it with the test command's settings`);
        timeout += clientTimeout;
        // Four calls are faulted in this test and each can last the full client time limit. With a
        // limit of 10,000 ms, one failure gets 15,000 + 10,000 = 25,000 ms and the whole test
        // 90,000 + 40,000 = 130,000 ms.
        test.setTimeout(90_000 + 4 * clientTimeout);
      } else {
        test.setTimeout(120_000);
      }
      await openBooking(page);
      await page.getByTestId('review-next').click();

      await page.getByTestId('promo-code').fill('SAVE');
      await faultOnce(page, 'addCoupon', fault, () => page.getByTestId('promo-apply').click(), timeout);
      // The failed attempt must not leave the coupon marked as applied.
      await expect(page.getByTestId('coupon-applied')).toHaveCount(0);

      await fillGuests(page);
      await faultOnce(page, 'addPnr', fault, () => page.getByTestId('continue-to-payment').click(), timeout);
      await expect(page.getByRole('heading', { name: 'Fill In Details' })).toBeVisible();
      // The retry, with the guest details left as they were typed. The form has to stay on this
      // step after the failure, which the heading above confirms.
      await page.getByTestId('continue-to-payment').click();

      await fillAddress(page);
      await page.getByTestId('payment-next').click();
      await fillCard(page);
      await faultOnce(page, 'stripe/createCustomer', fault, () => page.getByTestId('pay-now').click(), timeout);
      // The second press on the same form. The customer call is no longer faulted, so payment gets
      // as far as the booking call and fails there.
      await faultOnce(page, 'bookHotel', fault, () => page.getByTestId('pay-now').click(), timeout);
      await expect(page.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
      // the form keeps the card as typed, so the retry books
      await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
      // The third press has no fault in its way, and goes through without any field being entered
      // again.
      await page.getByTestId('pay-now').click();
      await expect(page.getByText('Booking Successful')).toBeVisible();
    });
  }
});
