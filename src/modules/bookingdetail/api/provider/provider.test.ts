/*
 * Checks the two booking calls against the mock backend: the request each one sends, the outcome
 * it makes of good, refused and malformed answers, and what reaches the log. Most tests use a
 * seeded booking or the backend's own not-found answer; the mapping and round-trip tests override
 * the detail answer to control its exact JSON. Every test signs in first.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../mock_backend/src/accounts';
import { captureAppLog } from '../../../../test_support/app_log';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../test_support/mock_backend';
import { signInForTest, testBuildContext } from '../../../../test_support/test_context';
import { Provider } from './provider';

setupMockBackend();

const provider = new Provider();

/**
 * Finds a booking that can still be cancelled, and throws with a clear reason if the seed has
 * none, so a change of seed data is not mistaken for a failing call.
 */
function seededUpcomingRefundable() {
  const booking = mockState.bookings.bookings.find((b) => b.user_id === 1 && b.refundable && b.statusText === 'Confirmed' && b.endDate > new Date().toISOString());
  if (!booking) throw new Error('the stand-in has no refundable upcoming booking of Ava');
  return booking;
}

describe('booking detail Provider', () => {
  beforeEach(async () => {
    await signInForTest(SAMPLE_TOKEN, 1);
  });

  it.each([
    ['getBookingDetailRes', 'retrievePnr'],
    ['cancelBooking', 'pnrCancel'],
  ] as const)('%s sends POST %s?booking_id=1234 with no body', async (method, path) => {
    let bodyText: string | undefined;
    // The raw text is captured as well, to show that the body is really empty and not merely
    // recorded as null. Reading a body consumes it, hence the clone.
    server.events.on('request:start', async ({ request }) => {
      bodyText = await request.clone().text();
    });
    // the stand-in has no booking 1234: the answer is its not-found failure
    expect(await provider[method]('1234', testBuildContext())).toEqual({ kind: 'failure', statusCode: 404, message: 'Booking not found.' });
    // Stops this listener from running in later cases.
    server.events.removeAllListeners();
    expect(recordedRequests()).toEqual([expect.objectContaining({ method: 'POST', path: `/api/v1/${path}`, query: { booking_id: '1234' }, body: null })]);
    expect(bodyText).toBe('');
  });

  it('reads the stand-in detail of a booking, then cancels it', async () => {
    const booking = seededUpcomingRefundable();
    const detail = await provider.getBookingDetailRes(String(booking.id), testBuildContext());
    // When the call did not succeed the expression is false and the match fails, so one check
    // covers both the kind of the outcome and its content.
    expect(detail.kind === 'success' && detail.model.data).toMatchObject({
      pnrNumber: booking.pnrNumber,
      confirmationCode: booking.confirmationCode,
      hotelName: booking.hotelName,
      refundable: true,
      statusText: 'Confirmed',
    });
    const cancel = await provider.cancelBooking(String(booking.id), testBuildContext());
    expect(cancel.kind === 'success' && cancel.model.data).toEqual(expect.objectContaining({ statusText: 'Cancelled', statusCode: 'XX' }));
    expect(cancel.kind === 'success' && cancel.model.toJson()).toEqual({ data: { statusCode: 'XX', statusText: 'Cancelled' }, message: 'Your booking has been cancelled.', status_code: 200 });
    // Depends on the cancellation just above: the same booking is refused the second time, which
    // shows that the mock backend kept the change.
    const again = await provider.cancelBooking(String(booking.id), testBuildContext());
    expect(again).toEqual({ kind: 'failure', statusCode: 422, message: 'This booking is already cancelled.' });
  });

  describe('in the log', () => {
    const lines = captureAppLog();

    it('the detail shows its keys alone, no passenger name', async () => {
      const booking = seededUpcomingRefundable();
      await provider.getBookingDetailRes(String(booking.id), testBuildContext());
      // The names of the top-level keys are logged in place of the answer's content.
      expect(lines).toContain('----Response----> [keys: status_code, message, data]');
      for (const passenger of booking.passengers) {
        expect(lines.join('\n')).not.toContain(passenger.fname);
        expect(lines.join('\n')).not.toContain(passenger.lname);
      }
    });
  });

  // A refusal by the backend is a "failure" with its status and message, whereas a value of the
  // wrong kind in a 200 answer is an "error". Missing "data" is neither and stays a success.
  it.each([
    ['an unknown booking', 404, { status_code: 404, message: 'Booking not found.' }, { kind: 'failure', statusCode: 404, message: 'Booking not found.' }],
    ['a success without "data"', 200, { status_code: 200, message: 'ok' }, { kind: 'success' }],
    ['"refundable" that is not a truth value', 200, { status_code: 200, data: { refundable: 'yes' } }, { kind: 'error' }],
    ['"price" that is not a number', 200, { status_code: 200, data: { price: '12.5' } }, { kind: 'error' }],
  ])('maps %s', async (_label, status, body, expected) => {
    server.use(http.post(apiUrl('retrievePnr'), () => HttpResponse.json(body, { status })));
    // Matches only the listed properties, so the "success" and "error" rows check the kind alone.
    expect(await provider.getBookingDetailRes('1', testBuildContext())).toMatchObject(expected);
  });

  it('keeps a deadline of any JSON kind and writes the detail back in its key order', async () => {
    // The passenger's keys are deliberately in another order than `toJson` writes them, and the
    // deadline is a number.
    const data = { pnrNumber: 'P', confirmationCode: 'C', hotelName: 'H', startDate: 's', endDate: 'e', bookingDate: 'b', statusCode: 'HK', statusText: 'Confirmed', roomName: 'R', mealName: 'M', cancelDeadline: 17, refundable: false, is_paid: '1', price: 1.5, currency: 'USD', passengers: [{ fname: 'A', lname: 'B', type: 'ADT' }] };
    server.use(http.post(apiUrl('retrievePnr'), () => HttpResponse.json({ status_code: 200, message: 'ok', data })));
    const outcome = await provider.getBookingDetailRes('1', testBuildContext());
    if (outcome.kind !== 'success') throw new Error(`expected a success, got ${outcome.kind}`);
    expect(outcome.model.data?.cancelDeadline).toBe(17);
    // Compared as texts because `toEqual` ignores key order. The answer came as status_code,
    // message, data and is written as data, message, status_code; the passenger's fname, lname,
    // type becomes type, lname, fname.
    expect(JSON.stringify(outcome.model.toJson())).toBe(JSON.stringify({ data: { ...data, passengers: [{ type: 'ADT', lname: 'B', fname: 'A' }] }, message: 'ok', status_code: 200 }));
  });
});
