/*
 * Checks the signed-in user's bookings, from the lists through the detail page to a cancellation,
 * and also the support chat and the review page. The helpers build on one another: signing in
 * leads to the Bookings tab, and that leads to the first upcoming booking. Results are judged by
 * the page, the route stack and the ordered list of booking calls the backend recorded. Failures
 * of single API calls are checked partly through the shared testBackendFaults and partly in a loop
 * of their own for the cancellation.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

import { SAMPLE_PASSWORD } from '../mock_backend/src/accounts';
import { BACKEND_URL, recordedRequests, resetBackend } from './support/backend';
import { clearStackTo, routeStack, signInThroughForm } from './support/app';
import { expectAccessible, focusStaysIn } from './support/accessibility';
import { BACKEND_FAULTS, clientTimeoutMs, expectReadableFailure, injectBackendFault, testBackendFaults, type BackendFault } from './support/faults';

async function signInAsAva(page: Page) {
  await signInThroughForm(page, 'ava@example.com', SAMPLE_PASSWORD);
}

/**
 * Waits for the title but not for any row, so the fault tests can use it while the list itself
 * fails to load. Opening the tab causes the first getUpcomingBooking call.
 */
async function openBookings(page: Page) {
  await signInAsAva(page);
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Bookings');
}

/**
 * Turns the recorded requests into short strings in the order they arrived, such as "GET
 * getUpcomingBooking" or "POST retrievePnr?booking_id=7". Calls outside the four named ones are
 * dropped, so sign-in and other traffic cannot disturb a comparison of the whole list.
 */
const bookingCalls = async () =>
  (await recordedRequests())
    .filter((r) => /getUpcomingBooking|getCompletedBooking|retrievePnr|pnrCancel/.test(r.path))
    .map((r) => `${r.method} ${r.path.replace('/api/v1/', '')}${r.query['booking_id'] ? `?booking_id=${String(r.query['booking_id'])}` : ''}`);

// The tests compare complete call lists, so the log must start empty.
test.beforeEach(async () => {
  await resetBackend();
});

test.describe('Bookings tab', () => {
  test('lists upcoming and completed stays, reloads at every tab tap, and opens only an upcoming booking', async ({ page }) => {
    await openBookings(page);
    const first = page.getByTestId('upcoming-booking-0');
    await expect(first).toContainText('Upcoming');
    await expect(first).toContainText(/\d{2}-\d{2}-\d{4} -> \d{2}-\d{2}-\d{4}/);
    await expectAccessible(page, 'upcoming bookings');

    await page.getByRole('tab', { name: 'Completed' }).click();
    const done = page.getByTestId('completed-booking-0');
    await expect(done).toContainText('Completed');
    await expectAccessible(page, 'completed bookings');
    // A completed booking must not open. If it did, a retrievePnr call would turn up in the list
    // below and the stack would have a second entry.
    await done.click();
    await page.getByRole('tab', { name: 'Completed' }).click();
    // The first entry comes from opening the tab, the second from choosing Completed and the third
    // from tapping Completed again while it was already selected.
    await expect.poll(bookingCalls).toEqual(['GET getUpcomingBooking', 'GET getCompletedBooking', 'GET getCompletedBooking']);
    expect(await routeStack(page)).toEqual(['/HOME_SCREEN']);

    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await page.getByTestId('upcoming-booking-0').click();
    await expect(page).toHaveURL((url) => url.pathname === '/BOOKING_DETAIL');
    await expect(page.getByText('Booking Detail')).toBeVisible();
  });

  test('"/Booking_HISTORY_SCREEN" shows the same lists', async ({ page }) => {
    await signInAsAva(page);
    await clearStackTo(page, '/Booking_HISTORY_SCREEN');
    await expect(page.getByTestId('upcoming-booking-0')).toBeVisible();
  });

});

// a list that could not be loaded says why in its place, never that there are no bookings
const bookingsFailure = (page: Page) => page.getByTestId('bookings-failure');

// `api` names the call that is to fail and `run` the steps that trigger it; here opening the tab
// is enough.
testBackendFaults('Bookings tab', {
  accessible: true,
  api: 'getUpcomingBooking',
  message: bookingsFailure,
  run: (page) => openBookings(page),
});

testBackendFaults('Bookings tab, completed stays', {
  accessible: true,
  api: 'getCompletedBooking',
  message: bookingsFailure,
  // The upcoming list still loads normally; the failing call is made only when Completed is
  // chosen.
  run: async (page) => {
    await openBookings(page);
    await page.getByRole('tab', { name: 'Completed' }).click();
  },
});

testBackendFaults('Booking detail', {
  accessible: true,
  api: 'retrievePnr',
  // The list has to load, since the click on its first row is what sends retrievePnr.
  run: async (page) => {
    await openBookings(page);
    await page.getByTestId('upcoming-booking-0').click();
  },
});

/** How long a fault may take to show: a call that never answers ends only with the client's time-out. */
async function faultTimeout(page: Page, fault: BackendFault): Promise<number> {
  // Most faults show quickly and get 15 s. With a client time-out of 8,000 ms, "no answer" gets
  // 23,000 ms; above 20,000 ms test.skip ends the test here, so the last line is not reached.
  if (fault !== 'no answer') return 15_000;
  const clientTimeout = await clientTimeoutMs(page);
  test.skip(clientTimeout > 20_000, `the build waits ${clientTimeout} ms for an answer; build it with the test command's settings`);
  return 15_000 + clientTimeout;
}

test.describe('Booking detail', () => {
  // The cancel button appears only with a loaded booking that can still be cancelled, so waiting
  // for it makes the following steps reliable.
  async function openFirstUpcoming(page: Page) {
    await openBookings(page);
    await page.getByTestId('upcoming-booking-0').click();
    await expect(page.getByTestId('cancel-booking')).toBeVisible();
  }

  test('shows the booking and cancels it after a confirmation; the detail reloads once and hides the button', async ({ page }) => {
    await openFirstUpcoming(page);
    await expect(page.getByTestId('booking-pnr-no')).toHaveText(/^PNR No : [A-Z2-9]{6}$/);
    await expect(page.getByTestId('booking-confirmation-no')).toHaveText(/^Confirmation No : \d{8}$/);
    await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
    await expect(page.getByText(/contact customer service at \S+@\S+/)).toBeVisible();
    await expectAccessible(page, 'booking detail');

    await page.getByTestId('cancel-booking').click();
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
    expect(await focusStaysIn(page, '[role="dialog"]', 4)).toBe(true);
    await expectAccessible(page, 'the cancellation dialog');
    // Answering No first shows that the dialog closes without sending anything: a stray pnrCancel
    // would make the call list below longer than three.
    await page.getByTestId('cancel-booking-dialog-no').click();
    await expect(page.getByTestId('cancel-booking-dialog')).toHaveCount(0);
    await page.getByTestId('cancel-booking').click();
    await page.getByTestId('cancel-booking-dialog-yes').click();
    await expect(page.getByTestId('booking-status')).toHaveText('Cancelled');
    await expect(page.getByTestId('cancel-booking')).toHaveCount(0);
    // Drops the getUpcomingBooking call made by opening the tab. What remains is load, cancel,
    // reload, and all three must name the same booking: "POST retrievePnr?booking_id=7" must be
    // followed by "POST pnrCancel?booking_id=7" and then by the first string again.
    const calls = (await bookingCalls()).slice(1);
    expect(calls).toHaveLength(3);
    expect(calls[0]).toMatch(/^POST retrievePnr\?booking_id=\d+$/);
    expect(calls[1]).toBe(calls[0].replace('retrievePnr', 'pnrCancel'));
    expect(calls[2]).toBe(calls[0]);
  });

  for (const fault of BACKEND_FAULTS) {
    test(`cancellation, ${fault}: a readable message, the booking and its button stay, no overlay left up`, async ({ page }) => {
      await openFirstUpcoming(page);
      // Injected after the detail has loaded, and for pnrCancel alone, so the failure can only
      // concern the cancellation.
      const injected = await injectBackendFault(page, 'pnrCancel', fault);
      await page.getByTestId('cancel-booking').click();
      await page.getByTestId('cancel-booking-dialog-yes').click();
      // Confirms that the cancellation was really sent, and once only, before the message is
      // awaited.
      await expect.poll(() => injected.calls()).toBe(1);
      await expectReadableFailure(page, { timeout: await faultTimeout(page, fault) });
      await expect(page.getByTestId('cancel-booking')).toBeVisible();
      await expect(page.getByTestId('booking-status')).toHaveText('Confirmed');
    });
  }
});

test.describe('Support Chat tab', () => {
  test('opens the chat page of the embed host with the signed-in user registered', async ({ page }) => {
    await signInAsAva(page);
    await page.getByRole('tab', { name: 'Support Chat' }).click();
    await expect(page.getByTestId('app-bar-title')).toHaveText('Support Chat');
    const frame = page.locator('iframe');
    const src = new URL((await frame.getAttribute('src')) ?? '');
    // Comparing origins leaves path and query aside; the locale is checked separately.
    expect(src.origin).toBe(new URL(BACKEND_URL).origin);
    expect(src.searchParams.get('locale')).toBe('en');
    const chat = page.frameLocator('iframe');
    await expect(chat.locator('#chat-visitor')).toHaveText('Chatting as Ava Traveller (ava@example.com, 5550101)');
    // Without this permission the framed page cannot navigate the whole app away. As a substring
    // check it also rules out the longer variants of the keyword.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await expectAccessible(page, 'support chat');
  });
});

test('"/WRITE_REVIEW_SCREEN" shows only its heading', async ({ page }) => {
  await page.goto('/');
  // Waits until the app has reached its own first route before the stack is replaced.
  await expect(page).toHaveURL((url) => url.pathname === '/splash_screen');
  await clearStackTo(page, '/WRITE_REVIEW_SCREEN');
  await expect(page.getByRole('heading', { name: 'Select Continents' })).toBeVisible();
  await expectAccessible(page, 'write review');
});
