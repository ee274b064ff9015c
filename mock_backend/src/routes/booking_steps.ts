/**
 * The booking steps' calls: a promo code priced against the service fee ("addCoupon"), the guests'
 * registration ("addPnr"), the payment customer made from a card token ("stripe/createCustomer") and
 * the booking itself ("bookHotel"), which the booking store keeps so that the trips list shows it.
 */
import { userForRequest } from '../accounts';
import { fail, ok, type ApiRequest, type MockRoute } from '../api';
import { BookingInputError, bookingConfirmation, saveBooking } from '../bookings_store';
import type { MockState } from '../state';
import { EXPIRED_OFFER_MESSAGE, OFFER_LIFETIME_MS, ROOM_TEMPLATES } from './hotel_rooms';

type Body = Record<string, unknown>;

/**
 * Gives an empty object for a missing, null or array body, so handlers can read fields without
 * guarding each access.
 */
function bodyOf(req: ApiRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};
}

/** The promo codes the stand-in knows: percent off the service fee. "OLD10" has run out. */
export const PROMO_CODES: Record<string, { id: string; name: string; percentOff: number; expired?: boolean }> = {
  SAVE: { id: 'cpn_save20', name: 'SAVE', percentOff: 20 },
  HALF: { id: 'cpn_half50', name: 'HALF', percentOff: 50 },
  OLD10: { id: 'cpn_old10', name: 'OLD10', percentOff: 10, expired: true },
};

export { EXPIRED_OFFER_MESSAGE };

/**
 * Rounds an amount to cents: 12.99 with 20 percent off is 10.392, which becomes 10.39.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Needs no signed-in user. The code is trimmed and upper-cased before the lookup, so " save "
 * finds SAVE.
 */
function addCoupon(req: ApiRequest) {
  const body = bodyOf(req);
  const code = typeof body['promoCode'] === 'string' ? body['promoCode'].trim().toUpperCase() : '';
  const fee = body['serviceFee'];
  if (!code) return fail(422, 'The promo code field is required.');
  if (typeof fee !== 'number' || !Number.isFinite(fee) || fee < 0) return fail(422, 'The service fee must be a number.');
  const promo = PROMO_CODES[code];
  // an unknown code is answered 200 with empty data and the reason
  if (!promo) return ok({}, 'Invalid promo code.');
  // Unlike an unknown code, an expired one is answered as a failure.
  if (promo.expired) return fail(422, 'This promo code has expired.');
  return ok(
    {
      serviceFee: fee,
      percent_off: promo.percentOff,
      serviceFee_after_discount: round2(fee * (1 - promo.percentOff / 100)),
      coupon: { coupon_id: promo.id, coupon_name: promo.name },
    },
    'Coupon applied.',
  );
}

/**
 * Only validates the guests and answers their count; nothing is written to the state here.
 */
function addPnr(req: ApiRequest, state: MockState) {
  if (!userForRequest(req.headers, state)) return fail(401, 'Unauthenticated.');
  const body = bodyOf(req);
  const passengers = Array.isArray(body['passengerData']) ? body['passengerData'] : [];
  if (typeof body['number'] !== 'string' || typeof body['email'] !== 'string') return fail(422, 'The contact number and e-mail are required.');
  // Must come before the check of each passenger, because every() is true for an empty list.
  if (passengers.length === 0) return fail(422, 'At least one passenger is required.');
  // A null entry is read as an empty object and so fails the name test instead of throwing. The
  // type must be the number 1 or 2, not its text form.
  const named = passengers.every((p) => {
    const passenger = (p ?? {}) as Body;
    return typeof passenger['firstName'] === 'string' && passenger['firstName'] && typeof passenger['lastName'] === 'string' && passenger['lastName'] && (passenger['type'] === 1 || passenger['type'] === 2);
  });
  if (!named) return fail(422, 'Every passenger needs a first name, a last name and a type.');
  return ok({ passengers: passengers.length }, 'Passenger details saved.');
}

/**
 * Builds its answers by hand because they carry "status" and "data" keys, where fail() writes
 * "status_code".
 */
function createCustomer(req: ApiRequest, state: MockState) {
  const user = userForRequest(req.headers, state);
  if (!user) return fail(401, 'Unauthenticated.');
  const token = bodyOf(req)['token_card'];
  if (typeof token !== 'string' || !/^tok_[A-Za-z0-9_]+$/.test(token)) return { status: 422, body: { status: 422, message: 'Invalid card token.', data: null } };
  // The customer id joins the user id and up to eight characters after "tok_": user 1 with
  // tok_abcdefghij gets cus_1_abcdefgh.
  return { status: 200, body: { status: 200, message: 'Customer created.', data: { customerId: `cus_${user.id}_${token.slice(4, 12)}` } } };
}

/**
 * Books the offer that the booking code names. Rate, dates, room type and chain for the price and
 * refund come from the offer kept in the state, while the service fee comes from the request.
 */
function bookHotel(req: ApiRequest, state: MockState) {
  const user = userForRequest(req.headers, state);
  if (!user) return fail(401, 'Unauthenticated.');
  const body = bodyOf(req);
  const stays = Array.isArray(body['roomStayData']) ? (body['roomStayData'] as Body[]) : [];
  // The first room stay alone decides which offer is booked.
  const bookingCode = typeof stays[0]?.['bookingCode'] === 'string' ? (stays[0]['bookingCode'] as string) : '';
  if (!bookingCode) return fail(422, 'The room stay data is required.');
  const offer = state.hotelSearch.issuedOffers.get(bookingCode);
  // an offer the room list no longer knows, or one held too long, has run out: the session is over
  if (!offer || Date.now() - offer.issuedAt > OFFER_LIFETIME_MS) return fail(400, EXPIRED_OFFER_MESSAGE);
  if (typeof body['cardId'] !== 'string' || !body['cardId']) return fail(422, 'The card id is required.');
  if (typeof body['expiryDate'] !== 'string' || !/^\d{4}$/.test(body['expiryDate'])) return fail(422, 'The expiry date must be MMYY.');
  try {
    const hotel = state.hotelSearch.hotels.find((h) => h.HotelCode === offer.hotelCode);
    // Both dates are read as midnight UTC, so daylight saving cannot shift the count: 2026-11-20
    // to 2026-11-23 gives 3 nights. Equal dates count as one night.
    const nights = Math.max(1, Math.round((Date.parse(`${offer.endDate}T00:00:00Z`) - Date.parse(`${offer.startDate}T00:00:00Z`)) / (24 * 60 * 60 * 1000)));
    const fee = Number(body['serviceFee']);
    // A rate of 100 for 3 nights with a fee of 12.5 gives a total of 312.5. A fee that is not a
    // finite number adds nothing.
    const booking = saveBooking(state, user, body, {
      totalPrice: round2(offer.roomRate * nights + (Number.isFinite(fee) ? fee : 0)),
      roomName: ROOM_TEMPLATES.find((t) => t.roomTypeCode === offer.roomTypeCode)?.roomCategory,
      hotelImage: hotel?.HotelImage,
      chainCode: offer.chainCode,
      // the rate source decides the refund, as the price check's cancellation policy says
      refundable: offer.chainCode === 'AD',
    });
    return ok({ booking: bookingConfirmation(booking) }, 'Your hotel is booked.');
  } catch (error) {
    // Input the booking store refuses becomes a 422 with the store's own message; other errors are
    // passed on so that they are not mistaken for bad input.
    if (error instanceof BookingInputError) return fail(422, error.message);
    throw error;
  }
}

export const bookingStepsRoutes: MockRoute[] = [
  { method: 'POST', path: 'addCoupon', handle: addCoupon },
  { method: 'POST', path: 'addPnr', handle: addPnr },
  { method: 'POST', path: 'stripe/createCustomer', handle: createCustomer },
  { method: 'POST', path: 'bookHotel', handle: bookHotel },
];
