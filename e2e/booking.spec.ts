import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { SAMPLE_TOKEN } from '../mock_backend/src/accounts';
import { STAND_IN_DECLINED_CARD } from '../src/platform/card_token';
import { BACKEND_URL, recordedRequests, resetBackend } from './support/backend';
import { routeStack, storeSession, waitForApp } from './support/app';
import { BACKEND_FAULTS, clientTimeoutMs, expectReadableFailure, injectBackendFault, type BackendFault } from './support/faults';

interface Hooks {
  __velmoraTest: { navigatorUtils: { navigatorClearStack(c: unknown, n: string, o?: object): Promise<unknown> } };
}

test.beforeEach(async () => {
  await resetBackend();
});

const overlay = (page: Page) => page.getByTestId('progress-overlay');

/** Home, Paris for tonight, the first hotel, its first room: the booking screen's review. */
async function openBooking(page: Page) {
  await storeSession(page, SAMPLE_TOKEN);
  await page.goto('/');
  await waitForApp(page);
  await page.evaluate(() => void (window as unknown as Hooks).__velmoraTest.navigatorUtils.navigatorClearStack(undefined, '/HOME_SCREEN'));
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  await page.getByTestId('destination-field').click();
  await page.getByTestId('destination-search-input').pressSequentially('Par');
  await page.getByText('Paris (PAR)', { exact: true }).click();
  await page.getByTestId('search-now').click();
  await page.getByTestId('hotel-card-0').click();
  await page.getByTestId('hotel-view-availability').click();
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
  await page.getByTestId('card-number').pressSequentially(number);
  await page.getByTestId('card-expiry').pressSequentially('1230');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-first-name').fill('Ava');
  await page.getByTestId('card-last-name').fill('Traveller');
}

test('a signed-in user books a room from the results through the four steps and finds it under upcoming trips', async ({ page }) => {
  await openBooking(page);
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  await page.getByTestId('review-next').click();

  await expect(page.getByRole('heading', { name: 'Fill In Details' })).toBeVisible();
  await page.getByTestId('promo-code').fill('SAVE');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('coupon-applied')).toHaveText('Coupon Applied');
  await fillGuests(page);
  await page.getByTestId('continue-to-payment').click();

  await expect(page.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
  await fillAddress(page);
  await page.getByTestId('payment-next').click();
  await fillCard(page);
  await expect(page.getByTestId('card-number')).toHaveValue('4242  4242  4242  4242');
  await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
  await page.getByTestId('pay-now').click();

  await expect(page.getByText('Booking Successful')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  const requests = await recordedRequests();
  const booked = requests.filter((r) => r.path === '/api/v1/bookHotel');
  expect(booked).toHaveLength(1);
  const body = booked[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toHaveLength(24);
  // the stand-in's request record masks the expiry as the app's log does (jest checks its four digits)
  expect(body).toMatchObject({ expiryDate: '***', vendorCode: 'VI', coupon: { coupon_id: 'cpn_save20', coupon_name: 'SAVE' } });
  // the card token comes back masked like the log
  expect(requests.filter((r) => r.path === '/api/v1/stripe/createCustomer')[0].body).toEqual({ token_card: '***' });
  await expect(page.getByTestId('confirmation-numbers')).toContainText('PNR No : ');
  const pnr = /PNR No : (\S+)/.exec((await page.getByTestId('confirmation-numbers').textContent()) ?? '')?.[1];
  expect(pnr).toBeTruthy();
  await expect(page.getByTestId('confirmation-card')).toHaveText('Paid with card •••• 4242');

  // the booking is one of the signed-in user's upcoming stays
  const hotelName = ((await page.getByTestId('confirmation-hotel').textContent()) ?? '').trim();
  const upcoming = await fetch(`${BACKEND_URL}/api/v1/getUpcomingBooking`, { headers: { Authorization: `Bearer ${SAMPLE_TOKEN}` } });
  const stays = ((await upcoming.json()) as { data: { hotelName?: string }[] }).data;
  expect(hotelName).not.toBe('');
  expect(stays.map((stay) => stay.hotelName)).toContain(hotelName);

  // back is refused on the confirmation; "Browse more" goes home
  await page.goBack();
  await expect(page.getByText('Booking Successful')).toBeVisible();
  await page.getByTestId('browse-more').click();
  await expect(page.getByTestId('search-hotel-page')).toBeVisible();
  expect(await routeStack(page)).toEqual(['/HOME_SCREEN']);

  // the trips tab lists it under "Upcoming", and it can be cancelled there
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Bookings');
  const candidates = page.getByTestId(/^upcoming-booking-\d+$/).filter({ hasText: hotelName });
  await expect(candidates.first()).toBeVisible();
  let opened = false;
  for (let i = 0; i < (await candidates.count()) && !opened; i += 1) {
    await candidates.nth(i).click();
    await expect(page.getByTestId('booking-pnr-no')).toBeVisible();
    opened = (await page.getByTestId('booking-pnr-no').textContent()) === `PNR No : ${pnr}`;
    if (!opened) await page.goBack();
  }
  expect(opened).toBe(true);
  await page.getByTestId('cancel-booking').click();
  await page.getByTestId('cancel-booking-dialog-yes').click();
  await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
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
  await page.getByTestId('card-number').fill('');
  await page.getByTestId('card-number').pressSequentially('4242424242424242');
  await page.getByTestId('pay-now').click();
  await expect(page.getByText('Booking Successful')).toBeVisible();
});

/**
 * Each of the booking screen's calls meets the fault in turn, on one road: the screen shows a
 * readable message with no overlay left, and once the backend is back the same step goes on.
 */
async function faultOnce(page: Page, api: string, fault: BackendFault, act: () => Promise<void>, timeout: number) {
  const injected = await injectBackendFault(page, api, fault);
  await act();
  await expect.poll(() => injected.calls(), { message: `the screen never called ${api}` }).toBeGreaterThan(0);
  await expectReadableFailure(page, { timeout });
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // the snack bar of this fault must not stand in for the next one
  await expect(page.getByTestId('snack-bar')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('booking faults', () => {
  for (const fault of BACKEND_FAULTS) {
    test(`${fault}: each booking call ends in a readable message with no overlay left, and a retry goes on`, async ({ page }) => {
      let timeout = 15_000;
      if (fault === 'no answer') {
        const clientTimeout = await (async () => {
          await page.goto('/');
          return clientTimeoutMs(page);
        })();
        test.skip(clientTimeout > 20_000, `the build waits ${clientTimeout} ms for an answer; build it with the test command's settings`);
        timeout += clientTimeout;
        test.setTimeout(90_000 + 4 * clientTimeout);
      } else {
        test.setTimeout(120_000);
      }
      await openBooking(page);
      await page.getByTestId('review-next').click();

      await page.getByTestId('promo-code').fill('SAVE');
      await faultOnce(page, 'addCoupon', fault, () => page.getByTestId('promo-apply').click(), timeout);
      await expect(page.getByTestId('coupon-applied')).toHaveCount(0);

      await fillGuests(page);
      await faultOnce(page, 'addPnr', fault, () => page.getByTestId('continue-to-payment').click(), timeout);
      await expect(page.getByRole('heading', { name: 'Fill In Details' })).toBeVisible();
      await page.getByTestId('continue-to-payment').click();

      await fillAddress(page);
      await page.getByTestId('payment-next').click();
      await fillCard(page);
      await faultOnce(page, 'stripe/createCustomer', fault, () => page.getByTestId('pay-now').click(), timeout);
      await faultOnce(page, 'bookHotel', fault, () => page.getByTestId('pay-now').click(), timeout);
      await expect(page.getByRole('heading', { name: 'Select Payment Method' })).toBeVisible();
      // the form keeps the card as typed, so the retry books
      await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
      await page.getByTestId('pay-now').click();
      await expect(page.getByText('Booking Successful')).toBeVisible();
    });
  }
});
