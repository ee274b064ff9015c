/** The booking lists, the booking detail ("retrievePnr") and the cancellation ("pnrCancel"), read from the booking store. */
import { userForRequest, type MockUser } from '../accounts';
import { fail, ok, type ApiRequest, type MockRoute } from '../api';
import { STATUS_CANCELLED, isCompleted, type MockBooking } from '../bookings_store';
import type { MockState } from '../state';

/**
 * Passenger ids are derived from the booking id: booking 7 numbers its guests 71, 72 and so on.
 * They stay distinct between bookings for up to ten guests each.
 */
function listItem(booking: MockBooking): Record<string, unknown> {
  return {
    id: booking.id,
    hotelName: booking.hotelName,
    hotelImage: booking.hotelImage,
    totalPrice: booking.totalPrice,
    currencyCode: booking.currencyCode,
    startDate: booking.startDate,
    endDate: booking.endDate,
    resource_url: '',
    // the backend spells this key so
    passangers: booking.passengers.map((p, i) => ({
      id: booking.id * 10 + i + 1,
      booking_id: booking.id,
      fname: p.fname,
      lname: p.lname,
      type: p.type,
      created_at: booking.created_at,
      updated_at: booking.updated_at,
      resource_url: '',
    })),
  };
}

/**
 * Uses other key names than the list item does, such as price for totalPrice and currency for
 * currencyCode. An empty cancel deadline is answered as null.
 */
function detail(booking: MockBooking): Record<string, unknown> {
  return {
    pnrNumber: booking.pnrNumber,
    confirmationCode: booking.confirmationCode,
    hotelName: booking.hotelName,
    startDate: booking.startDate,
    endDate: booking.endDate,
    bookingDate: booking.reservationDate,
    statusCode: booking.statusCode,
    statusText: booking.statusText,
    roomName: booking.roomName,
    mealName: booking.mealName,
    cancelDeadline: booking.cancelDeadline || null,
    refundable: booking.refundable,
    is_paid: booking.is_paid,
    price: booking.totalPrice,
    currency: booking.currencyCode,
    passengers: booking.passengers.map((p) => ({ type: p.type, lname: p.lname, fname: p.fname })),
  };
}

/**
 * Both the lists and the single-booking calls go through this filter, which keeps one user from
 * reaching another's bookings. It returns a new array, so sorting the result leaves the store's
 * order alone.
 */
function bookingsOf(state: MockState, user: MockUser): MockBooking[] {
  return state.bookings.bookings.filter((booking) => booking.user_id === user.id);
}

/**
 * Builds the handler for one of the two lists; a booking falls in exactly one of them for a given
 * moment.
 */
function listing(completed: boolean) {
  return (req: ApiRequest, state: MockState) => {
    const user = userForRequest(req.headers, state);
    if (!user) return fail(401, 'Unauthenticated.');
    // Read once so that each booking is judged against the same moment.
    const now = Date.now();
    // Completed stays run from the latest end date back, upcoming ones from the nearest start date
    // on, and equal dates fall back to the lower id. Comparing dates as text relies on their being
    // written year first.
    const list = bookingsOf(state, user)
      .filter((booking) => isCompleted(booking, now) === completed)
      .sort((a, b) => (completed ? b.endDate.localeCompare(a.endDate) : a.startDate.localeCompare(b.startDate)) || a.id - b.id);
    return ok(list.map(listItem), list.length ? 'Booking list' : 'No booking found');
  };
}

/** The caller's booking named by the "booking_id" query parameter, or the failure answer. */
function ownBooking(req: ApiRequest, state: MockState) {
  const user = userForRequest(req.headers, state);
  if (!user) return { failure: fail(401, 'Unauthenticated.') };
  const raw = req.query['booking_id'];
  // A repeated parameter counts by its first value, and a missing one becomes empty text, which
  // the digit test below refuses.
  const idText = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  if (!/^\d+$/.test(idText)) return { failure: fail(422, 'The booking id field is required.') };
  // Another user's booking is answered like one that does not exist.
  const booking = bookingsOf(state, user).find((b) => b.id === Number(idText));
  if (!booking) return { failure: fail(404, 'Booking not found.') };
  return { booking };
}

function retrievePnr(req: ApiRequest, state: MockState) {
  const found = ownBooking(req, state);
  if (!found.booking) return found.failure;
  return ok(detail(found.booking), 'Booking detail');
}

/**
 * Takes the booking id from the query, although the call is a POST. The cancelled state is tested
 * first, so a second attempt gets that message whatever the refund terms are.
 */
function pnrCancel(req: ApiRequest, state: MockState) {
  const found = ownBooking(req, state);
  if (!found.booking) return found.failure;
  const booking = found.booking;
  if (booking.statusText === STATUS_CANCELLED.statusText) return fail(422, 'This booking is already cancelled.');
  if (!booking.refundable) return fail(422, 'This booking is not refundable.');
  if (isCompleted(booking)) return fail(422, 'A completed stay cannot be cancelled.');
  // Changes the stored booking itself, so later list and detail calls see the cancellation.
  Object.assign(booking, STATUS_CANCELLED, { updated_at: new Date().toISOString() });
  return ok({ statusCode: booking.statusCode, statusText: booking.statusText }, 'Your booking has been cancelled.');
}

export const bookingsRoutes: MockRoute[] = [
  { method: 'GET', path: 'getUpcomingBooking', handle: listing(false) },
  { method: 'GET', path: 'getCompletedBooking', handle: listing(true) },
  { method: 'POST', path: 'retrievePnr', handle: retrievePnr },
  { method: 'POST', path: 'pnrCancel', handle: pnrCancel },
];
