/*
 * Renders the booking detail route against the mock backend and checks both what it shows and
 * which requests it sends; the pure helpers of the page are called directly for their edge cases.
 * A rendering test first overrides an answer or picks a seeded booking, then signs in and renders
 * through one shared helper, because the page requests its detail as soon as it mounts. The
 * cancellation tests go on through the confirmation dialog and compare the ordered list of
 * recorded requests, which is how a missing or repeated reload becomes visible.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../mock_backend/src/accounts';
import { connectivity } from '../../../platform/connectivity';
import { RouteNames } from '../../../route_names';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';
import { signInForTest } from '../../../test_support/test_context';
import { bookingIdOf, BookingDetailPage, canCancel, dayPart, hotelNameForDisplay } from '../page/booking_detail_page';
import { Data } from '../api/model/booking_detail_response_model';

setupMockBackend();

const routes = new Map([[RouteNames.BOOKING_DETAIL, BookingDetailPage]]);
/**
 * Reduces each recorded request to one line, so order and number can be compared in a single
 * `toEqual`: "/api/v1/retrievePnr" for booking 1234 becomes "retrievePnr?booking_id=1234".
 */
const calls = () => recordedRequests().map((r) => `${r.path.replace('/api/v1/', '')}?booking_id=${String(r.query['booking_id'])}`);

/**
 * A successful answer around one booking. `data` is spread last, so a test's values win; an
 * override of undefined drops the key from the JSON, while null is sent as null.
 */
const detail = (data: Record<string, unknown>) => ({
  status_code: 200,
  message: 'ok',
  data: {
    pnrNumber: 'QX4T2A',
    confirmationCode: '70001234',
    hotelName: 'GRAND PLAZA hotel',
    startDate: '2022-03-01T14:00:00.000000Z',
    endDate: '2022-03-03T00:00:00.000000Z',
    statusText: 'Confirmed',
    roomName: 'Deluxe King Room',
    cancelDeadline: '2022-02-27 18:00',
    refundable: true,
    ...data,
  },
});

/**
 * Signs in before rendering, since the first request goes out on mount. The argument is the
 * route's argument list; passing undefined falls back to [1234].
 */
async function open(argument: unknown = [1234]) {
  await signInForTest(SAMPLE_TOKEN, 1);
  return renderRoute(RouteNames.BOOKING_DETAIL, { routes, argument });
}

/**
 * The override takes precedence over the mock backend's own handler and has to be in place before
 * `open`. `status` is the HTTP status, separate from the "status_code" inside the body.
 */
function answerDetail(body: unknown, status = 200) {
  server.use(http.post(apiUrl('retrievePnr'), () => HttpResponse.json(body as never, { status })));
}

// Undoes the connectivity spy of the offline test, so the tests after it are online again.
afterEach(() => jest.restoreAllMocks());

describe('Booking detail: what it shows', () => {
  it('loads booking 1234 and shows its cards', async () => {
    answerDetail(detail({}));
    await open();
    // Waits for the load to finish; the synchronous lookups below rely on it. The leading " : " is
    // the separator that the row puts before each value.
    expect(await screen.findByText(' : Grand plaza hotel')).toBeTruthy();
    expect(screen.getByTestId('booking-start')).toHaveTextContent(' : 2022-03-01');
    expect(screen.getByTestId('booking-end')).toHaveTextContent(' : 2022-03-03');
    expect(screen.getByTestId('booking-confirmation-no')).toHaveTextContent('Confirmation No : 70001234');
    expect(screen.getByTestId('booking-pnr-no')).toHaveTextContent('PNR No : QX4T2A');
    expect(screen.getByTestId('booking-deadline')).toHaveTextContent('2022-02-27 18:00');
    expect(screen.getByText('Cancel Booking')).toBeTruthy();
    expect(screen.getByText(/contact customer service at support@velmora\.example$/)).toBeTruthy();
  });

  it('without numbers or a deadline shows "N/A" and "NA"', async () => {
    // Covers both ways a value can be absent: null stays in the JSON, and undefined removes the
    // key.
    answerDetail(detail({ confirmationCode: null, pnrNumber: undefined, cancelDeadline: null }));
    await open();
    expect(await screen.findByText('Confirmation No : N/A')).toBeTruthy();
    expect(screen.getByTestId('booking-pnr-no')).toHaveTextContent('PNR No : N/A');
    // Anchored, because the deadline's text is "NA" and not the "N/A" of the two numbers.
    expect(screen.getByTestId('booking-deadline')).toHaveTextContent(/^NA$/);
  });

  // Only `refundable: true` counts, so a missing value hides the button as false does. The status
  // comparison is case-sensitive, which is why "CANCELLED" still offers it.
  it.each([
    [{ statusText: 'Cancelled' }, false],
    [{ refundable: false }, false],
    [{ refundable: undefined }, false],
    [{ statusText: 'CANCELLED' }, true],
    [{ statusText: 'On request' }, true],
  ])('offers "Cancel Booking" for %p: %p', (data, offered) => {
    const model = Data.fromJson({ refundable: true, statusText: 'Confirmed', ...data });
    expect(canCancel(model)).toBe(offered);
  });

  // A number and a text give the same kind of id; an empty list, no argument or an object as first
  // element gives none.
  it.each([
    [[1234], '1234'],
    [['98'], '98'],
    [[], undefined],
    [undefined, undefined],
    [[{ id: 1 }], undefined],
  ])('takes the booking id of the argument %p as %p', (argument, id) => {
    expect(bookingIdOf(argument)).toBe(id);
  });

  // A blank name comes back untrimmed, and a missing one becomes the empty text.
  it.each([
    ['GRAND PLAZA hotel', 'Grand plaza hotel'],
    ['  ', '  '],
    [undefined, ''],
  ])('writes the hotel name %p as %p', (name, shown) => {
    expect(hotelNameForDisplay(name)).toBe(shown);
  });

  it('takes the day of a date-time', () => {
    expect(dayPart('2022-03-01T14:00:00.000000Z')).toBe('2022-03-01');
    expect(dayPart(undefined)).toBe('');
  });

  it('a failed load leaves every value empty, hides "Cancel Booking" and says why', async () => {
    answerDetail({ status_code: 404, message: 'Booking not found.' }, 404);
    await open();
    // The message arrives with the state that ends the load, so waiting for it makes the checks
    // below see the final screen.
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Booking not found.');
    // The separator is drawn even without a value, so a lone colon is what an empty row looks
    // like.
    expect(screen.getByTestId('booking-hotel')).toHaveTextContent(/^\s*:\s*$/);
    // "N/A" is kept for a loaded booking that has no number; after a failed load the place stays
    // empty.
    expect(screen.getByTestId('booking-confirmation-no')).toHaveTextContent(/^Confirmation No :\s*$/);
    expect(screen.queryByText('Cancel Booking')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('Booking detail: cancellation', () => {
  // Looks the booking up when called, so each test reads the current mock state. ISO texts of the
  // same form sort by time, which lets `>` pick a booking that has not ended yet.
  const avasRefundable = () => mockState.bookings.bookings.find((b) => b.user_id === 1 && b.refundable && b.statusText === 'Confirmed' && b.endDate > new Date().toISOString())!;

  it('asks first; "Keep booking" sends nothing; "Yes" cancels and reloads the detail once', async () => {
    const booking = avasRefundable();
    await open([booking.id]);
    await fireEvent.press(await screen.findByTestId('cancel-booking'));
    expect(screen.getByText('Do you want to cancel this booking? This cannot be undone.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-booking-dialog-no'));
    expect(screen.queryByTestId('cancel-booking-dialog')).toBeNull();
    // Declining leaves only the request of the first load.
    expect(calls()).toEqual([`retrievePnr?booking_id=${booking.id}`]);

    await fireEvent.press(screen.getByTestId('cancel-booking'));
    await fireEvent.press(screen.getByTestId('cancel-booking-dialog-yes'));
    // "Cancelled" can only come from the reloaded detail: the state that carries the cancel answer
    // still holds the detail shown before it. Once this passes, the reload has been answered.
    await waitFor(() => expect(screen.getByTestId('booking-status')).toHaveTextContent('Cancelled'));
    expect(screen.queryByTestId('cancel-booking')).toBeNull();
    // let any further state settle: exactly one reload follows the cancellation
    await delay(50);
    // Load, cancel, reload, in this order. A second reload would add a fourth entry.
    expect(calls()).toEqual([`retrievePnr?booking_id=${booking.id}`, `pnrCancel?booking_id=${booking.id}`, `retrievePnr?booking_id=${booking.id}`]);
  });

  // The second case expects the general text because the answer brings none. The third leaves its
  // text open and only requires that some message appears.
  it.each([
    ['a refusal with a message', () => HttpResponse.json({ status_code: 422, message: 'This booking is not refundable.' }, { status: 422 }), 'This booking is not refundable.'],
    ['a refusal without a message', () => HttpResponse.json({ status_code: 500 }, { status: 500 }), 'Something went wrong.'],
    ['no answer', () => HttpResponse.error(), undefined],
  ])('%s shows a message, keeps the detail and "Cancel Booking", and reloads nothing', async (_label, reply, message) => {
    const booking = avasRefundable();
    // Replaces the cancellation alone; the detail still comes from the mock backend.
    server.use(http.post(apiUrl('pnrCancel'), reply));
    await open([booking.id]);
    await fireEvent.press(await screen.findByTestId('cancel-booking'));
    await fireEvent.press(screen.getByTestId('cancel-booking-dialog-yes'));
    const snack = await screen.findByTestId('snack-bar');
    if (message) expect(snack).toHaveTextContent(message);
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
    expect(screen.getByTestId('cancel-booking')).toBeTruthy();
    expect(screen.getByTestId('booking-status')).toHaveTextContent('Confirmed');
    // The cancellation is not in this list because the override answered it. A reload would show
    // as a second "retrievePnr".
    expect(calls()).toEqual([`retrievePnr?booking_id=${booking.id}`]);
  });

  it('offline at the tap: the connection message and nothing sent', async () => {
    const booking = avasRefundable();
    await open([booking.id]);
    await fireEvent.press(await screen.findByTestId('cancel-booking'));
    // Goes offline only after the detail has loaded, since loading checks the connection too and
    // would otherwise send nothing, leaving no button to press.
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await fireEvent.press(screen.getByTestId('cancel-booking-dialog-yes'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Please check your internet connection.');
    expect(calls()).toEqual([`retrievePnr?booking_id=${booking.id}`]);
    // `booking` is the mock backend's own record, so this shows that nothing changed on its side
    // either.
    expect(booking.statusText).toBe('Confirmed');
  });
});
