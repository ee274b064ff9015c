/*
 * Answers a signed-in user's notifications from data fixed in the code. The handler finds the user
 * by the request headers and picks the list under that user's id. The data is built afresh for
 * each request and nothing is written back, so the read flags stay as seeded.
 */
import { userForRequest } from '../accounts';
import { fail, type ApiRequest, type ApiResponse, type MockRoute } from '../api';
import type { MockState } from '../state';

/** A booking as a notification carries it (the hotels and cities of the hotel search data). */
function booking(id: number, userId: number, hotelName: string, hotelCode: string, cityCode: string, createdAt: string) {
  // Only the arguments vary between bookings; guest, dates and amounts are the same. An id of 501
  // gives "PNR50100" and "/admin/bookings/501". `totalPrice` is a number, while `serviceFee`,
  // `is_paid` and `is_booked` are strings.
  return {
    id,
    user_id: userId,
    pnrNumber: `PNR${id}00`,
    fname: 'Ava',
    lname: null,
    email: 'ava@example.com',
    phone: '5550101',
    hotelCode,
    cityCode,
    hotelName,
    totalPrice: 120,
    currencyCode: 'USD',
    startDate: '2027-01-10T14:00:00.000000Z',
    endDate: '2027-01-12T11:00:00.000000Z',
    reservationDate: createdAt,
    created_at: createdAt,
    updated_at: createdAt,
    serviceFee: '5.00',
    is_paid: '1',
    stripe_payment_records_id: 3,
    is_booked: '1',
    bookingType: 'HOTEL',
    resource_url: `/admin/bookings/${id}`,
  };
}

/**
 * Much longer than the other descriptions, so one entry exercises the display of a long text.
 */
const LONG_TEXT =
  'Your stay at Harbour Inn is confirmed. Check-in opens at 14:00 and the front desk is open all night. ' +
  'Breakfast is served from 07:00 to 10:30 in the garden restaurant, and the spa can be booked at the desk. ' +
  'Free cancellation ends 48 hours before arrival; after that the first night is charged.';

/** The seeded notifications by user id; users not listed have none. */
export function seededNotifications(): Record<number, Record<string, unknown>[]> {
  // The entries cover read and unread ones, and one whose `booking` is null, so a client cannot
  // count on a booking being there.
  return {
    1: [
      {
        id: 31,
        notification_type: 'BOOKING',
        title: 'Booking confirmed',
        description: LONG_TEXT,
        is_read: 0,
        send_by: 1,
        booking: booking(501, 1, 'Harbour Inn', 'H1', 'PAR', '2026-12-01T09:15:00.000000Z'),
      },
      {
        id: 32,
        notification_type: 'BOOKING',
        title: 'Payment received',
        description: 'Thank you, we received your payment.',
        is_read: 1,
        send_by: 1,
        booking: booking(502, 1, 'Garden Suites', 'H2', 'ROM', '2026-12-03T18:40:00.000000Z'),
      },
      {
        id: 33,
        notification_type: 'GENERAL',
        title: 'Welcome to Velmora',
        description: 'Find your next stay with us.',
        is_read: 0,
        send_by: 1,
        booking: null,
      },
    ],
  };
}

function getNotifications(req: ApiRequest, state: MockState): ApiResponse {
  const user = userForRequest(req.headers, state);
  if (!user) return fail(401, 'Unauthenticated.');
  // A user without seeded entries gets a success with an empty list, not an error.
  const data = seededNotifications()[user.id] ?? [];
  return { status: 200, body: { status_code: 200, status: 1, message: 'Notification list', data } };
}

export const notificationRoutes: MockRoute[] = [{ method: 'GET', path: 'getNotifications', handle: getNotifications }];
