import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../../mock_backend/src/accounts';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../../test_support/mock_backend';
import { signInForTest, testBuildContext } from '../../../hotel/hotel_common/test_context';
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
    await signInForTest(SAMPLE_TOKEN, 1);
    const outcome = await fetchList(kind);
    const [request] = recordedRequests();
    expect(request).toMatchObject({ method: 'GET', path, query: {}, body: null });
    expect(request.headers['authorization']).toBe(`Bearer ${SAMPLE_TOKEN}`);
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    expect(outcome.value.data?.length).toBeGreaterThan(0);
    const first = outcome.value.data![0];
    expect(typeof first.id).toBe('number');
    expect(first.startDate).toBeInstanceOf(Date);
    expect(first.passangers?.[0].bookingId).toBe(first.id);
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
    expect(outcome.ok && outcome.value.data?.map((b) => [b.id, b.hotelName, b.totalPrice, b.startDate?.toISOString()])).toEqual([
      [1234, 'Harbour Inn', 410.5, '2022-03-01T12:00:00.000Z'],
      [5, undefined, undefined, undefined],
    ]);
  });

  it.each([
    ['an error answer', 404, { status_code: 404, message: 'No bookings' }, { ok: false, statusCode: 404, message: 'No bookings' }],
    ['an error answer without a message', 500, { status_code: 500 }, { ok: false, statusCode: 500, message: '' }],
    ['a success without "data"', 200, { status_code: 200, message: 'none' }, { ok: true }],
    ['a list holding a wrong type', 200, { status_code: 200, data: [{ id: '12' }] }, { ok: false, statusCode: 200, message: 'Something went wrong.' }],
    ['a date-time that is not one', 200, { status_code: 200, data: [{ id: 1, startDate: 'soon' }] }, { ok: false, message: 'Something went wrong.' }],
  ])('maps %s', async (_label, status, body, expected) => {
    server.use(http.get(apiUrl('getCompletedBooking'), () => HttpResponse.json(body, { status })));
    expect(await fetchList(BookingEnum.Completed)).toMatchObject(expected);
  });

  it.each([
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } })],
    ['a body that is not JSON', () => new HttpResponse('{"status_code": 2', { status: 200, headers: { 'content-type': 'application/json' } })],
  ])('turns %s into "Something went wrong."', async (_label, answer) => {
    server.use(http.get(apiUrl('getUpcomingBooking'), answer));
    expect(await fetchList(BookingEnum.Upcoming)).toEqual({ ok: false, statusCode: 0, message: 'Something went wrong.' });
  });

  it('reports a transport failure with status 0 and its message', async () => {
    server.use(http.get(apiUrl('getUpcomingBooking'), () => HttpResponse.error()));
    const outcome = await fetchList(BookingEnum.Upcoming);
    expect(outcome).toMatchObject({ ok: false, statusCode: 0 });
    expect(!outcome.ok && outcome.message.length).toBeGreaterThan(0);
  });
});
