/*
 * Tests the two booking list calls without any page or bloc, from the request sent to the outcome
 * returned. The default mock backend serves the good cases, while overridden handlers supply
 * broken or unusual answers. Failures are expected as returned outcomes, not as rejected promises,
 * so a caller can branch on `kind`.
 */
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../mock_backend/src/accounts';
import { captureAppLog } from '../../../../test_support/app_log';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../test_support/mock_backend';
import { signInForTest, testBuildContext } from '../../../../test_support/test_context';
import { BookingEnum } from '../../enum/booking_enum';
import { BookingHistoryProvider } from './booking_history_provider';

setupMockBackend();

const provider = new BookingHistoryProvider();
const fetchList = (kind: BookingEnum) => provider.fetchBookingApiCall(testBuildContext(), kind);

describe('BookingHistoryProvider', () => {
  it.each([
    [BookingEnum.Upcoming, '/api/v1/getUpcomingBooking'],
    [BookingEnum.Completed, '/api/v1/getCompletedBooking'],
  ])('loads %s bookings with GET %s, no query and no body, and reads the list', async (kind, path) => {
    // The session supplies the bearer token that is checked in the request's header below.
    await signInForTest(SAMPLE_TOKEN, 1);
    const outcome = await fetchList(kind);
    const [request] = recordedRequests();
    expect(request).toMatchObject({ method: 'GET', path, query: {}, body: null });
    expect(request.headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
    // Narrows the outcome so that `model` can be read, and names the kind received when the call
    // did not succeed.
    if (outcome.kind !== 'success') throw new Error(`expected a success, got ${outcome.kind}`);
    expect(outcome.model.data?.length).toBeGreaterThan(0);
    const first = outcome.model.data![0];
    expect(typeof first.id).toBe('number');
    expect(first.startDate).toBeInstanceOf(Date);
    // Ties the nested guest to its booking; the first booking listed must therefore have at least
    // one passenger.
    expect(first.passangers?.[0].bookingId).toBe(first.id);
  });

  describe('in the log', () => {
    const lines = captureAppLog();

    it.each([BookingEnum.Upcoming, BookingEnum.Completed])('the %s list shows its keys alone, no passenger name', async (kind) => {
      await signInForTest(SAMPLE_TOKEN, 1);
      const outcome = await fetchList(kind);
      // A failed call gives `false`, which is not a number and fails here. A non-empty list
      // matters because an empty one would make the name check below pass without proving
      // anything.
      expect(outcome.kind === 'success' && outcome.model.data?.length).toBeGreaterThan(0);
      expect(lines).toContain('----Response----> [keys: status_code, message, data]');
      // Names come from the mock's own data, where the key is `passengers`; the answer sent to the
      // app spells it `passangers`.
      const names = mockState.bookings.bookings.filter((b) => b.user_id === 1).flatMap((b) => b.passengers.flatMap((p) => [p.fname, p.lname]));
      // The lines are joined so that a name is looked for in the whole log; the set spares
      // repeated names.
      for (const name of new Set(names)) expect(lines.join('\n')).not.toContain(name);
    });
  });

  it('reads a booking of the documented form, and one without optional keys', async () => {
    server.use(
      http.get(apiUrl('getUpcomingBooking'), () =>
        HttpResponse.json({
          status_code: 200,
          message: 'ok',
          data: [
            { id: 1234, hotelName: 'Harbour Inn', hotelImage: 'https://img/1.jpg', totalPrice: 410.5, currencyCode: 'USD', startDate: '2022-03-01T12:00:00.000000Z', endDate: '2022-03-03T12:00:00.000000Z', passangers: [] },
            { id: 5, hotelName: null },
          ],
        }),
      ),
    );
    const outcome = await fetchList(BookingEnum.Upcoming);
    // A `Date` holds milliseconds, so the six fraction digits sent come back as three. Null and
    // absent keys both read as undefined.
    expect(outcome.kind === 'success' && outcome.model.data?.map((b) => [b.id, b.hotelName, b.totalPrice, b.startDate?.toISOString()])).toEqual([
      [1234, 'Harbour Inn', 410.5, '2022-03-01T12:00:00.000Z'],
      [5, undefined, undefined, undefined],
    ]);
  });

  // `toMatchObject` compares just the keys listed, so a row states what matters for its case. The
  // identifier '12' is an error because digits in a string are not converted to a number.
  it.each([
    ['an error answer', 404, { status_code: 404, message: 'No bookings' }, { kind: 'failure', statusCode: 404, message: 'No bookings' }],
    ['an error answer without a message', 500, { status_code: 500 }, { kind: 'failure', statusCode: 500 }],
    ['a success without "data"', 200, { status_code: 200, message: 'none' }, { kind: 'success' }],
    ['a list holding a wrong type', 200, { status_code: 200, data: [{ id: '12' }] }, { kind: 'error' }],
    ['a date-time that is not one', 200, { status_code: 200, data: [{ id: 1, startDate: 'soon' }] }, { kind: 'error' }],
  ])('maps %s', async (_label, status, body, expected) => {
    server.use(http.get(apiUrl('getCompletedBooking'), () => HttpResponse.json(body, { status })));
    expect(await fetchList(BookingEnum.Completed)).toMatchObject(expected);
  });

  // An HTML page gives an `error`, whereas cut-off JSON labelled as JSON gives a `failure` marked
  // `notJson`. `HttpResponse.error()` acts as a network failure, so there is no HTTP status and 0
  // stands in its place.
  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }), { kind: 'error' }],
    ['a body that is not JSON', () => new HttpResponse('{"status_code": 2', { status: 200, headers: { 'content-type': 'application/json' } }), { kind: 'failure', notJson: true }],
    ['a transport failure', () => HttpResponse.error(), { kind: 'failure', statusCode: 0, message: expect.any(String) }],
  ])('maps %s', async (_label, answer, expected) => {
    server.use(http.get(apiUrl('getUpcomingBooking'), answer));
    expect(await fetchList(BookingEnum.Upcoming)).toMatchObject(expected);
  });
});
