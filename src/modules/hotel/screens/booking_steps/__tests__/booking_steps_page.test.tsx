/*
 * Drives the booking screen through its four steps, from the review over guest details and payment
 * to the confirmation, against a mock backend. The helpers build on one another: `openBooking`
 * lays down the route stack, then `toGuestDetails`, `toPayment` and `toCardForm` each walk on from
 * the step before and wait for the next one to appear. Tests judge the result by what is on the
 * screen, by the route stack, and by the requests, bookings and analytics events recorded on the
 * way. Handlers set with `server.use` replace single answers to force a failure or to hold a call
 * open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../../mock_backend/src/accounts';
import { clearRecordedAnalytics, recordedAnalyticsEvents } from '../../../../../platform/event_analytics_fake';
import { RouteNames } from '../../../../../route_names';
import { bookingSearch, issueFixtureOffer, TEST_NOW } from '../../../../../test_support/booking_fixture';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../../../test_support/render_app';
import { PlaceholderPage } from '../../../../../test_support/placeholder_page';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils, navigationRef } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { signInForTest } from '../../../../../test_support/test_context';
import type { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import { BookingStepsPage } from '../page/booking_steps_page';

setupMockBackend();

/**
 * The booking screen is the one real page; placeholders stand for the others, since the tests need
 * only their names in the route stack.
 */
const routes = new Map([
  [RouteNames.HOME_SCREEN, PlaceholderPage],
  [RouteNames.HOTEL_DETAILS_SCREEN, PlaceholderPage],
  [RouteNames.ROOM_LISTING_SCREEN, PlaceholderPage],
  [RouteNames.BOOKING_SCREEN, BookingStepsPage],
]);

beforeEach(async () => {
  // The clock is frozen at a known time so that dates are judged the same on any day. The three
  // listed functions stay real, so work queued through them goes on without the test advancing the
  // clock.
  jest.useFakeTimers({ now: TEST_NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  await signInForTest(SAMPLE_TOKEN, 1);
  issueFixtureOffer(mockState);
  // The recorded list is shared between tests, and some of them count events, so leftovers from an
  // earlier test would spoil the counts.
  clearRecordedAnalytics();
  await MixpanelManager.init();
});
// Real timers come back after each test, so the next one installs its fake clock afresh.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock on by 50 ms inside `act`, so that state changes caused by a press are
 * rendered before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(50));
const title = () => screen.getByRole('header');
/**
 * `getByTestId` throws when no snack bar is shown, so this also proves that one is there; absence
 * is checked with `queryByTestId`.
 */
const snackText = () => screen.getByTestId('snack-bar');
/**
 * Filters by service because one event name can be recorded for both Amplitude and Mixpanel.
 */
const events = (service: string) => recordedAnalyticsEvents.filter((e) => e.service === service).map((e) => e.eventName);
/**
 * Compares the end of the path, so the base address in front of the endpoint name does not matter.
 */
const requestsTo = (path: string) => recordedRequests().filter((r) => r.path.endsWith(path));

/** The road of the app: home, hotel details, rooms, then the booking screen over `search`. */
async function openBooking(search: SearchHotelDataModel = bookingSearch()) {
  // The full stack is built instead of opening the booking screen alone, because "Change" must
  // find the rooms below it and an expired session must find the hotel details.
  await renderRoute(RouteNames.HOME_SCREEN, { routes });
  const navigator = NavigatorUtils.navigatorUtilsInstance;
  // The same `search` object goes to all three routes, each with its own argument shape: a flag
  // and the search, the search and a text, then the bare search.
  await act(async () => void navigator.navigatorPushedName(undefined, RouteNames.HOTEL_DETAILS_SCREEN, { dataToBeSend: [false, search] }));
  await act(async () => void navigator.navigatorPushedName(undefined, RouteNames.ROOM_LISTING_SCREEN, { dataToBeSend: [search, ''] }));
  await act(async () => void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(undefined, RouteNames.BOOKING_SCREEN, { dataToBeSend: search }));
  await screen.findByTestId('booking-review');
  // Returned so that a test can look at this very object after the screens have worked on it.
  return search;
}

async function toGuestDetails() {
  await fireEvent.press(screen.getByTestId('review-next'));
  await screen.findByTestId('booking-guest-details');
}

/**
 * Fills exactly three guests, numbered from 0, so the search must hold at least three; with fewer,
 * `getByTestId` throws, and with more, the later ones stay blank.
 */
async function fillGuests(mobile = '5551234567') {
  await fireEvent.changeText(screen.getByTestId('guest-mobile'), mobile);
  await fireEvent.changeText(screen.getByTestId('guest-email'), 'ava@example.com');
  for (const [i, name] of ['Ava', 'Ben', 'Cal'].entries()) {
    await fireEvent.changeText(screen.getByTestId(`guest-first-name-${i}`), name);
    await fireEvent.changeText(screen.getByTestId(`guest-last-name-${i}`), 'Lee');
  }
}

/**
 * The payment step appears only after "addPnr" has been answered, so the wait at the end covers
 * the call as well as the rendering.
 */
async function toPayment() {
  await toGuestDetails();
  await fillGuests();
  await fireEvent.press(screen.getByTestId('continue-to-payment'));
  await screen.findByTestId('booking-payment');
}

/**
 * Starts from a freshly opened booking; `toCardFormFromAddress` does the same address entry for a
 * test that already stands on the payment step.
 */
async function toCardForm() {
  await toPayment();
  await fireEvent.changeText(screen.getByTestId('billing-addressLine1'), '1 Rue de Rivoli');
  await fireEvent.changeText(screen.getByTestId('billing-addressCity'), 'Paris');
  await fireEvent.changeText(screen.getByTestId('billing-addressPostCode'), '75001');
  await fireEvent.changeText(screen.getByTestId('billing-addressCountryCode'), 'FR');
  await fireEvent.press(screen.getByTestId('payment-next'));
  await screen.findByTestId('card-form');
}

async function fillCard(number = '4242424242424242') {
  await fireEvent.changeText(screen.getByTestId('card-number'), number);
  // Typed as bare digits; the form puts in the slash itself and shows 12/27.
  await fireEvent.changeText(screen.getByTestId('card-expiry'), '1227');
  await fireEvent.changeText(screen.getByTestId('card-cvv'), '123');
  await fireEvent.changeText(screen.getByTestId('card-first-name'), 'Ava');
  await fireEvent.changeText(screen.getByTestId('card-last-name'), 'Lee');
}

describe('booking screen', () => {
  it('opens on the review with the first step current, and "Next" goes on to the guest details', async () => {
    // Two rooms make the totals differ from a single room's figures: 2 + 1 adults and 1 + 0
    // children give 3 adults, 1 child and 4 guests.
    await openBooking(bookingSearch({ rooms: [[2, 1], [1, 0]] }));
    expect(title()).toHaveTextContent('Review Booking');
    expect(screen.getByTestId('step-0-number')).toHaveTextContent('1');
    // Test ids count from 0 while the numbers shown count from 1, so `step-3-number` reads 4.
    for (const i of [1, 2, 3]) expect(screen.getByTestId(`step-${i}-number`)).toHaveTextContent(String(i + 1));
    expect(screen.getByTestId('review-nights')).toHaveTextContent('2 Night');
    expect(screen.getByTestId('review-capacity')).toHaveTextContent('4 Guests');
    expect(screen.getByTestId('review-room-category')).toHaveTextContent('Deluxe King Room with City View');
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await toGuestDetails();
    expect(title()).toHaveTextContent('Fill In Details');
    expect(screen.getByTestId('step-0-done')).toBeTruthy();
    const review = recordedAnalyticsEvents.find((e) => e.service === 'mixpanel' && e.eventName === 'Checkout - Review Booking Details');
    // `toEqual` compares the whole set of properties, so an added or renamed one fails here.
    // Counts, price and dates are sent as text in a fixed format: the price 120 becomes "120.0",
    // and dates carry a space and milliseconds.
    expect(review?.properties).toEqual({
      Room: '2', Adult: '3', Child: '1', 'Room Category': 'Deluxe King Room with City View', 'Hotel Name': 'Paris Montmartre Plaza Hotel 1',
      'Hotel Code': 'PAR001', 'City Code': 'PAR', 'Hotel Price': '120.0', StartDate: '2026-03-10 14:00:00.000', EndDate: '2026-03-12 14:00:00.000',
    });
    expect(events('amplitude')).toContain('Checkout - Review Booking Details');
  });

  it('"Change" goes back to the rooms with the chosen offer kept', async () => {
    const search = await openBooking();
    await fireEvent.press(screen.getByTestId('review-change'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.ROOM_LISTING_SCREEN));
    // `search` is the object the pages were given, so this shows that leaving the booking screen
    // clears neither the offer nor its price.
    expect(search.selectedRooms).toHaveLength(1);
    expect(search.enhancedPrice?.data?.total).toBe(110);
  });

  it('applies a promo code: blanks are refused, "SAVE" is priced and shows the discounted total', async () => {
    await openBooking();
    await toGuestDetails();
    expect(screen.getByTestId('guest-total')).toHaveTextContent('Total: $110.00');
    // Three spaces count as no code at all: the message appears and no request goes out.
    await fireEvent.changeText(screen.getByTestId('promo-code'), '   ');
    await fireEvent.press(screen.getByTestId('promo-apply'));
    expect(snackText()).toHaveTextContent('Please enter Promo Code');
    expect(requestsTo('addCoupon')).toEqual([]);

    // The trailing space is there on purpose; the body checked below carries "SAVE" without it.
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'SAVE ');
    await fireEvent.press(screen.getByTestId('promo-apply'));
    expect(await screen.findByTestId('coupon-applied')).toHaveTextContent('Coupon Applied');
    // Comparing the serialized text pins the order of the keys and the numbers being sent as
    // numbers, which an object comparison would not do for the order.
    expect(JSON.stringify(requestsTo('addCoupon')[0].body)).toBe('{"promoCode":"SAVE","serviceFee":10,"price":100}');
    // The discount comes off the service fee and not the room price: the fee falls from 10 to 8,
    // so 100 + 8 = 108.
    expect(screen.getByTestId('guest-total')).toHaveTextContent('Total: $108.00');
    expect(screen.getByTestId('guest-full-fee')).toHaveTextContent('$10.00');
    // The row's text holds both fees, the full one first and the reduced one after it.
    expect(screen.getByTestId('guest-service-fee')).toHaveTextContent('$10.00 $8.00');
    expect(screen.getByTestId('promo-code').props.value).toBe('');
  });

  it('checks the guests before registering them, then moves to payment by itself', async () => {
    await openBooking();
    await toGuestDetails();
    // Eight digits are refused, and the refusal comes before both the analytics event and the
    // "addPnr" call.
    await fillGuests('12345678');
    await fireEvent.press(screen.getByTestId('continue-to-payment'));
    expect(snackText()).toHaveTextContent('Please enter valid mobile number');
    expect(events('amplitude')).not.toContain('Checkout - Fill Booking Details');
    expect(requestsTo('addPnr')).toEqual([]);

    // Only the number is corrected; the names and the email typed before are still in the form.
    await fireEvent.changeText(screen.getByTestId('guest-mobile'), '5551234567');
    await fireEvent.press(screen.getByTestId('continue-to-payment'));
    await screen.findByTestId('booking-payment');
    expect(title()).toHaveTextContent('Select Payment Method');
    expect(screen.getByTestId('step-1-done')).toBeTruthy();
    expect(events('mixpanel')).toContain('Checkout - Fill Booking Details');
  });

  // the overlay also takes the form out of the browser's reach; on the phones the keyboard's Enter
  // can still reach a field under it, so the step itself ignores it while the call runs
  it.each([
    ['Enter in the last guest field sends the guests', 'addPnr', () => fireEvent(screen.getByTestId('guest-last-name-2', { includeHiddenElements: true }), 'submitEditing')],
    ['Enter in the promo code field applies it', 'addCoupon', () => fireEvent(screen.getByTestId('promo-code', { includeHiddenElements: true }), 'submitEditing')],
  ])('%s once, though pressed again while the call runs', async (_name, path, enter) => {
    // the answer waits until both presses are made
    let answer = () => undefined as void;
    // The promise executor runs at once, so `answer` is already the real resolver when the test
    // calls it; the empty function above only satisfies the type checker.
    const held = new Promise<void>((resolve) => (answer = resolve));
    let calls = 0;
    // A 422 answer keeps the guest details step open with its message, so the test can end there
    // whichever of the two calls it exercises.
    server.use(http.post(apiUrl(path), async () => {
      calls += 1;
      await held;
      return HttpResponse.json({ status_code: 422, message: 'Not now' }, { status: 422 });
    }));
    await openBooking();
    await toGuestDetails();
    await fillGuests();
    await fireEvent.changeText(screen.getByTestId('promo-code'), 'SAVE');
    await enter();
    // Waiting until the handler has been entered makes sure the second press falls within the
    // running call and not before it.
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    await enter();
    // Lets the held answer go; once the overlay has closed, the count shows whether the second
    // press started a call of its own.
    answer();
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(snackText()).toHaveTextContent('Not now');
    expect(calls).toBe(1);
  });

  it('a booking call answered 400 with a message shows it and returns to the hotel details', async () => {
    // The spaces around the message are deliberate: the snack bar is expected to get the text
    // trimmed.
    server.use(http.post(apiUrl('addPnr'), () => HttpResponse.json({ status_code: 400, message: ' Your session has expired. ' }, { status: 400 })));
    // The spy records the call and still runs the real method, so the message can be checked after
    // the booking screen has left the stack.
    const shown = jest.spyOn(DialogSnackBarUtils.dialogSnackBarUtilsInstance, 'showSnackbar');
    await openBooking();
    await toGuestDetails();
    await fillGuests();
    await fireEvent.press(screen.getByTestId('continue-to-payment'));
    // Both the booking screen and the room list are gone, so the user lands on the hotel details
    // and not one step back.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN, RouteNames.HOTEL_DETAILS_SCREEN]));
    expect(shown).toHaveBeenCalledWith(expect.anything(), 'Your session has expired.', expect.anything());
    // The spied object is a shared instance, so its own method has to be put back for later tests.
    shown.mockRestore();
  });

  it('the payment step: address first, the system back closes the card form, and the card is wiped', async () => {
    await openBooking();
    await toPayment();
    // The address is still empty, so the press is refused and the payment method event is not
    // sent.
    await fireEvent.press(screen.getByTestId('payment-next'));
    expect(snackText()).toHaveTextContent('Please enter address');
    expect(events('amplitude')).not.toContain('Checkout - Select Payment Method');

    await toCardFormFromAddress();
    expect(screen.queryByTestId('payment-next')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    // The field groups the digits in fours with two spaces between them.
    expect(screen.getByTestId('card-number').props.value).toBe('4242  4242  4242  4242');
    expect(screen.getByTestId('card-icon-Visa')).toBeTruthy();

    // With the card form open, going back closes just the form and the route stays; the address
    // typed before is kept.
    await act(async () => navigationRef.goBack());
    expect(routeStack().at(-1)).toBe(RouteNames.BOOKING_SCREEN);
    expect(screen.queryByTestId('card-form')).toBeNull();
    // The address is read from `defaultValue` and not from `value`, unlike the card number.
    expect(screen.getByTestId('billing-addressCity').props.defaultValue).toBe('Paris');
    // From the payment step without the card form, going back does not leave the booking route
    // either.
    await act(async () => navigationRef.goBack());
    expect(routeStack().at(-1)).toBe(RouteNames.BOOKING_SCREEN);

    // The kept address lets the card form open again without being typed anew, but the card number
    // starts empty.
    await fireEvent.press(screen.getByTestId('payment-next'));
    expect(screen.getByTestId('card-number').props.value).toBe('');
    // the generic icon is decoration: screen readers skip it
    expect(screen.getByTestId('card-icon-warning', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('card-icon-warning')).toBeNull();
    // the card typed before is gone with its form: "Pay Now" asks for it again
    await fireEvent.press(screen.getByTestId('pay-now'));
    expect(snackText()).toHaveTextContent('Please enter Card Number');
    // The form has been opened twice and "Pay Now" pressed once by now, yet the event stands at
    // one.
    expect(events('amplitude').filter((e) => e === 'Checkout - Add Credit Card')).toHaveLength(1);
  });

  it('books, shows the confirmation, refuses back, and "Browse more" returns home', async () => {
    await openBooking();
    await toCardForm();
    await fillCard();
    await fireEvent.press(screen.getByTestId('pay-now'));
    expect(await screen.findByTestId('booking-successful')).toHaveTextContent('Booking Successful');
    // The confirmation has neither a back button nor a title, so "Browse more" is the way out that
    // the test uses.
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByRole('header')).toBeNull();
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`step-${i}-done`)).toBeTruthy();
    // The numbers on the screen are compared with the booking the mock backend stored last, not
    // with fixed texts.
    const booking = mockState.bookings.bookings.at(-1);
    expect(screen.getByTestId('confirmation-numbers')).toHaveTextContent(`Confirmation No : ${booking?.confirmationCode} PNR No : ${booking?.pnrNumber}`);
    expect(screen.getByTestId('confirmation-card')).toHaveTextContent('Paid with card •••• 4242');
    // The stored booking is searched as a whole, so the full card number may not turn up in it
    // under any key.
    expect(JSON.stringify(booking)).not.toContain('4242424242424242');

    // The system back is refused too: the booking is made, and returning to the payment step would
    // invite a second one.
    await act(async () => navigationRef.goBack());
    expect(routeStack().at(-1)).toBe(RouteNames.BOOKING_SCREEN);
    await fireEvent.press(screen.getByTestId('browse-more'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN]));
    const success = recordedAnalyticsEvents.filter((e) => e.eventName === 'Checkout - Payment Success');
    // The event goes out once to each service, Amplitude first, and the revenue is the total as
    // formatted text.
    expect(success.map((e) => [e.service, e.properties?.['Booking ID'], e.properties?.['revenue']])).toEqual([
      ['amplitude', '', '$110.00'],
      ['mixpanel', '', '$110.00'],
    ]);
  });

  it('"Pay Now" is disabled while an attempt runs, so a second tap books nothing', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holding the customer call keeps the attempt unfinished for as long as the test needs to tap
    // again.
    server.use(http.post(apiUrl('stripe/createCustomer'), async () => {
      await held;
      return HttpResponse.json({ status: 200, data: { customerId: 'cus_1' } });
    }));
    await openBooking();
    await toCardForm();
    await fillCard();
    await fireEvent.press(screen.getByTestId('pay-now'));
    // Gives the screen time to render the running state before the button is looked up.
    await settle();
    // Hidden elements are included because the button may be out of reach for screen readers while
    // the attempt runs.
    const payNow = screen.getByTestId('pay-now', { includeHiddenElements: true });
    expect(payNow).toBeDisabled();
    await fireEvent.press(payNow);
    release();
    await screen.findByTestId('booking-successful');
    // Counted after the confirmation has appeared, when a booking from the second tap would have
    // been recorded as well.
    expect(requestsTo('bookHotel')).toHaveLength(1);
  });

  it('a failed attempt leaves "Pay Now" enabled and the card as typed, so the next tap tries again', async () => {
    await openBooking();
    await toCardForm();
    // This number makes the attempt fail, while the other card fields are the same as in a
    // successful booking.
    await fillCard('4000000000000002');
    await fireEvent.press(screen.getByTestId('pay-now'));
    await waitFor(() => expect(snackText()).toHaveTextContent('Something went wrong.'));
    expect(screen.getByTestId('pay-now')).toBeEnabled();
    expect(screen.getByTestId('card-expiry').props.value).toBe('12/27');
    // Only the number is replaced; the second attempt succeeds with the expiry, security code and
    // names left from the first.
    await fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
    await fireEvent.press(screen.getByTestId('pay-now'));
    await screen.findByTestId('booking-successful');
  });
});

/**
 * Expects the payment step with an empty address, and also checks that the earlier refused press
 * sent no event: Mixpanel holds exactly one after the accepted press.
 */
async function toCardFormFromAddress() {
  await fireEvent.changeText(screen.getByTestId('billing-addressLine1'), '1 Rue de Rivoli');
  await fireEvent.changeText(screen.getByTestId('billing-addressCity'), 'Paris');
  await fireEvent.changeText(screen.getByTestId('billing-addressPostCode'), '75001');
  await fireEvent.changeText(screen.getByTestId('billing-addressCountryCode'), 'FR');
  await fireEvent.press(screen.getByTestId('payment-next'));
  await screen.findByTestId('card-form');
  expect(events('mixpanel').filter((e) => e === 'Checkout - Select Payment Method')).toHaveLength(1);
}
