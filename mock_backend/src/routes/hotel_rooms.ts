/*
 * Serves a hotel's details, the room offers for a stay and the price check of one offer. The last
 * two calls work together through `state.hotelSearch.issuedOffers`: the room list stores each
 * offer there under its booking code, and the price check looks it up again. So a client lists the
 * rooms first, then sends back the booking code with the same dates and the two codes found in the
 * offer's `hotelAttributes`. The details call needs no earlier call and changes nothing.
 */
import { fail, ok, type ApiRequest, type MockRoute } from '../api';
import { mediaUrl } from '../env';
import { hotelRatingAndContact, type IssuedOffer, type MockHotel } from '../hotel_search_data';
import type { MockState } from '../state';

type Body = Record<string, unknown>;

/** How long an offer of "hotelRooms" can be priced; after that, or after a reset, it has expired. */
export const OFFER_LIFETIME_MS = 30 * 60 * 1000;
export const EXPIRED_OFFER_MESSAGE = 'This room offer has expired. Please search again.';

/** The room kinds every hotel offers; rates are the hotel's base price times the factor. */
export const ROOM_TEMPLATES = [
  { roomCategory: 'Standard Double Room', roomTypeCode: 'A1D', ratePlanCode: 'RAC', factor: 1, chainCode: 'AD', ownChainCode: 'AD', paymentCode: 1, formOfPaymentCode: 5 },
  // the offer's own chain code differs from its hotel attributes' rate source
  { roomCategory: 'Deluxe King Room with City View', roomTypeCode: 'B1K', ratePlanCode: 'BAR', factor: 1.25, chainCode: 'BK', ownChainCode: 'VL', paymentCode: 2, formOfPaymentCode: 5 },
  { roomCategory: 'Family Room', roomTypeCode: 'C2Q', ratePlanCode: 'FAM', factor: 1.5, chainCode: 'AD', ownChainCode: 'AD', paymentCode: 1, formOfPaymentCode: 5 },
  { roomCategory: 'Executive Suite', roomTypeCode: 'S1K', ratePlanCode: 'EXE', factor: 1.9, chainCode: 'BK', ownChainCode: 'BK', paymentCode: 2, formOfPaymentCode: 5 },
] as const;

/**
 * A missing body, null or an array becomes an empty object, so the handlers' own field checks
 * answer 422 instead of a property read throwing.
 */
function bodyOf(req: ApiRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};
}

/**
 * A repeated parameter counts with its first value, and a missing one reads as an empty string.
 */
function queryText(req: ApiRequest, key: string): string {
  const value = req.query[key];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole nights between two "yyyy-MM-dd" days; undefined when either is not such a day. */
function nightsBetween(start: unknown, end: unknown): number | undefined {
  if (typeof start !== 'string' || typeof end !== 'string') return undefined;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return undefined;
  // Both days are read as midnight UTC, where every day has 24 hours, so a clock change cannot
  // bend the count: 2027-01-10 to 2027-01-12 gives 2.
  const from = Date.parse(`${start}T00:00:00Z`);
  const to = Date.parse(`${end}T00:00:00Z`);
  // A day such as 2027-13-01 has the right shape for the pattern but parses to NaN.
  if (Number.isNaN(from) || Number.isNaN(to)) return undefined;
  // The result is 0 for the same day and negative for a reversed stay, so callers must check the
  // sign themselves.
  return Math.round((to - from) / DAY_MS);
}

/**
 * Rounds an amount to cents: 100.456 becomes 100.46.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The hotel attributes' full code: rate source, "H" and the hotel code (nine characters). */
export function fullHotelCode(chainCode: string, hotel: MockHotel): string {
  return `${chainCode}H${hotel.HotelCode}`;
}

/**
 * The code must match exactly, case included; callers turn undefined into a 404.
 */
function hotelByCode(state: MockState, code: string): MockHotel | undefined {
  return state.hotelSearch.hotels.find((hotel) => hotel.HotelCode === code);
}

function descriptiveInfo(req: ApiRequest, state: MockState) {
  const code = queryText(req, 'hotelCode');
  if (!code) return fail(422, 'The hotel code field is required.');
  const hotel = hotelByCode(state, code);
  if (!hotel) return fail(404, 'Hotel not found.');
  return ok(
    {
      name: hotel.HotelName,
      descriptions:
        `${hotel.HotelName} sits in ${hotel.address}, ${hotel.cityName}, a short walk from shops, restaurants and the main sights. ` +
        'Every room has air conditioning, a flat-screen TV, a safe, free Wi-Fi and a private bathroom with a hairdryer. ' +
        'Breakfast is served every morning in the restaurant, and the bar on the top floor stays open late. ' +
        'The front desk is open around the clock and can arrange airport transfers, tours and car hire. ' +
        'Guests can relax in the spa, swim in the outdoor pool or work out in the fitness centre.',
      HotelImage: hotel.HotelImage,
      media: [...hotel.photos],
      ...hotelRatingAndContact(hotel),
    },
    'Hotel details',
  );
}

/**
 * All input is checked before the first offer is stored, so a refused request leaves
 * `issuedOffers` as it was. The guests only have to be a non-empty array; their content does not
 * change the rates.
 */
function hotelRooms(req: ApiRequest, state: MockState) {
  const body = bodyOf(req);
  const code = typeof body['hotelCode'] === 'string' ? body['hotelCode'] : '';
  if (!code) return fail(422, 'The hotel code field is required.');
  const nights = nightsBetween(body['startDate'], body['endDate']);
  // Equal or reversed dates stop here, so each stored offer covers at least one night.
  if (nights === undefined || nights < 1) return fail(422, 'The stay dates are not valid.');
  const guests = body['guest'];
  if (!Array.isArray(guests) || guests.length === 0) return fail(422, 'The guest field is required.');
  const hotel = hotelByCode(state, code);
  if (!hotel) return fail(404, 'Hotel not found.');
  // One timestamp serves the whole list, so its offers expire together.
  const now = Date.now();
  const offers = ROOM_TEMPLATES.map((template, index) => {
    // The code depends only on the hotel, room type, start date and nights: room type A1D for two
    // nights from 2027-01-10 ends in "-A1D-20270110-2N". Dropping the nights would let stays of
    // different length overwrite each other.
    const bookingCode = `${hotel.HotelCode}-${template.roomTypeCode}-${String(body['startDate']).replace(/-/g, '')}-${nights}N`;
    // This is the rate for one night; the price check multiplies it by the nights. A base price of
    // 120 with factor 1.25 gives 150.
    const roomRate = round2(hotel.HotelPrice * template.factor);
    const issued: IssuedOffer = {
      hotelCode: hotel.HotelCode,
      fullHotelCode: fullHotelCode(template.chainCode, hotel),
      chainCode: template.chainCode,
      cityCode: hotel.HotelCityCode,
      ratePlanCode: template.ratePlanCode,
      roomTypeCode: template.roomTypeCode,
      roomRate,
      startDate: String(body['startDate']),
      endDate: String(body['endDate']),
      issuedAt: now,
    };
    // Listing the same stay again replaces the entry under the same code, which starts its
    // lifetime anew.
    state.hotelSearch.issuedOffers.set(bookingCode, issued);
    // The offer's own `chainCode` and the one inside `hotelAttributes` can differ: room type B1K
    // carries "VL" outside and "BK" inside, and the price check accepts only the inner one. The
    // image index runs from 0 to 3, which picks hotel_3.jpg to hotel_6.jpg.
    return {
      bookingCode,
      roomCategory: template.roomCategory,
      roomRate,
      CurrencyCode: hotel.CurrencyCode,
      categoryImage: mediaUrl(`hotels/hotel_${((index + 2) % 6) + 1}.jpg`),
      ratePlanCode: template.ratePlanCode,
      chainCode: template.ownChainCode,
      paymentCode: template.paymentCode,
      formOfPaymentCode: template.formOfPaymentCode,
      roomTypeCode: template.roomTypeCode,
      hotelAttributes: { hotelCode: issued.fullHotelCode, chainCode: template.chainCode, cityCode: hotel.HotelCityCode },
    };
  });
  return ok(offers, 'Room list');
}

function hotelEnhancedPricing(req: ApiRequest, state: MockState) {
  const body = bodyOf(req);
  const stays = body['roomStayData'];
  // Only the first stay is priced; further entries are ignored.
  const stay = Array.isArray(stays) && typeof stays[0] === 'object' && stays[0] !== null ? (stays[0] as Body) : undefined;
  if (!stay || typeof stay['bookingCode'] !== 'string') return fail(422, 'The room stay data field is required.');
  const quantity = stay['quantity'];
  // The type test comes first, so a numeric string such as "2" is refused too, and so are
  // fractions and NaN.
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1) return fail(422, 'The quantity must be at least 1.');
  const adultCount = body['adultCount'];
  // The adult count must be valid but does not enter the price.
  if (typeof adultCount !== 'number' || !Number.isInteger(adultCount) || adultCount < 1) return fail(422, 'The adult count must be at least 1.');
  // An unknown booking code gets the same answer as an expired one. An offer exactly 30 minutes
  // old can still be priced, because the comparison below is strict.
  const offer = state.hotelSearch.issuedOffers.get(stay['bookingCode']);
  // the price check is the one call that answers an expired offer with 400
  if (!offer || Date.now() - offer.issuedAt > OFFER_LIFETIME_MS) return fail(400, EXPIRED_OFFER_MESSAGE);
  // `fullHotelCode` was built from the same rate source as `chainCode`, so the client must send
  // both as it got them in `hotelAttributes`.
  if (body['hotelCode'] !== offer.fullHotelCode || stay['chainCode'] !== offer.chainCode) return fail(422, 'The offer does not belong to this hotel.');
  if (body['startDate'] !== offer.startDate || body['endDate'] !== offer.endDate) return fail(422, 'The stay dates do not match the offer.');
  // Offers stored by `hotelRooms` have dates that already gave a night count, so the fallback
  // mainly satisfies the type.
  const nights = nightsBetween(offer.startDate, offer.endDate) ?? 1;
  // A rate of 150 for 2 nights and 2 rooms gives 600, then a fee of 72 and a total of 672. Each
  // step is rounded, so floating-point remainders do not reach the answer.
  const price = round2(offer.roomRate * nights * quantity);
  const serviceFee = round2(price * 0.12);
  return ok(
    {
      price,
      currencyCode: 'USD',
      cancelPolicy: offer.chainCode === 'AD' ? 'Free cancellation until 48 hours before check-in.' : 'Non-refundable: no refund on cancellation.',
      serviceFee,
      total: round2(price + serviceFee),
    },
    'Price checked',
  );
}

export const hotelRoomsRoutes: MockRoute[] = [
  { method: 'GET', path: 'descriptiveInfo', handle: descriptiveInfo },
  { method: 'POST', path: 'hotelRooms', handle: hotelRooms },
  { method: 'POST', path: 'hotelEnhancedPricing', handle: hotelEnhancedPricing },
];
