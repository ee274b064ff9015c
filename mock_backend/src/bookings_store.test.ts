/**
 * @jest-environment <rootDir>/jest/node_environment.js
 */
import { SAMPLE_TOKEN } from './accounts';
import { handleApiRequest, type IncomingRequest } from './api';
import { BookingInputError, bookingConfirmation, saveBooking } from './bookings_store';
import { routes } from './routes';
import { createState, resetState, type MockState } from './state';

const KEY = 'guest-key-for-tests';
/**
 * The seed ties this token to user id 1, the first entry of `state.users`. Bookings saved for
 * `state.users[0]` are therefore the ones these headers can see.
 */
const AVA = { authorization: `Bearer ${SAMPLE_TOKEN}` };
const DAY = 24 * 60 * 60 * 1000;

/**
 * Goes through the whole of handleApiRequest, credentials check and routing included. The body is
 * always null: the booking id travels in the query, for POST calls too.
 */
function call(state: MockState, method: string, path: string, query: Record<string, string> = {}, headers: Record<string, string> = AVA) {
  const incoming: IncomingRequest = { method, fullPath: `/api/v1/${path}`, path, query, headers, body: null };
  return handleApiRequest(incoming, state, routes);
}

/**
 * Just the fields the tests read. The lists spell "passangers" while the detail answer spells
 * "passengers", so the two names must not be unified here.
 */
type Listed = { id: number; hotelName: string; startDate: string; endDate: string; passangers: unknown[] };

function list(state: MockState, path: 'getUpcomingBooking' | 'getCompletedBooking', headers = AVA): Listed[] {
  const answer = call(state, 'GET', path, {}, headers);
  // Checked before the cast, so a refused call fails on its status and not later on missing data.
  expect(answer.status).toBe(200);
  return (answer.body as { data: Listed[] }).data;
}

/**
 * A calendar date in UTC, such as "2030-02-02" for an offset of 3 on 30 January 2030. UTC days all
 * last 24 hours, so adding multiples of DAY never slips over a clock change.
 */
function day(offsetDays: number): string {
  return new Date(Date.now() + offsetDays * DAY).toISOString().slice(0, 10);
}

/**
 * A two-night stay that starts in three days, so it counts as upcoming. The counts are text and
 * the first name has spaces around it on purpose: the store has to convert and trim them. An
 * override of `undefined` replaces the default, which is how a field is left out.
 */
function bookHotelBody(overrides: Record<string, unknown> = {}) {
  return {
    adultCount: '2',
    childCount: '1',
    currency: 'USD',
    startDate: day(3),
    endDate: day(5),
    hotelCode: '001',
    hotelName: 'Dubai Marina Plaza Hotel 1',
    hotelFullCode: 'DXB001',
    cityCode: 'DXB',
    vendorCode: 'VI',
    firstName: ' Ava ',
    surname: 'Traveller',
    serviceFee: '12.00',
    coupon: null,
    roomStayData: [],
    ...overrides,
  };
}

describe('booking store', () => {
  it('seeds upcoming and completed bookings of the sample users around today, and none of other users', () => {
    const state = createState({ guestApiKey: KEY });
    const upcoming = list(state, 'getUpcomingBooking');
    const completed = list(state, 'getCompletedBooking');
    expect(upcoming.length).toBeGreaterThanOrEqual(2);
    expect(completed.length).toBeGreaterThanOrEqual(1);
    const today = day(0);
    // Dates in year-month-day form sort as text in calendar order, so plain string comparison is
    // enough. A stay that ends today is still upcoming; completed means it ended before today.
    for (const b of upcoming) expect(b.endDate.slice(0, 10) >= today).toBe(true);
    for (const b of completed) expect(b.endDate.slice(0, 10) < today).toBe(true);
    // The expected side is sorted on a copy, since `sort` works in place. The list must come in
    // ascending order of start date.
    expect(upcoming.map((b) => b.startDate)).toEqual([...upcoming.map((b) => b.startDate)].sort());
    expect(upcoming[0].passangers.length).toBeGreaterThan(0);

    const ids = new Set(upcoming.concat(completed).map((b) => b.id));
    const sam = state.users.find((u) => u.email.startsWith('sam'))!;
    // Puts a token straight into the map in place of a sign-in. Without it the list would answer
    // 401 and not an empty list.
    state.tokens.set('tok-sam', sam.id);
    expect(list(state, 'getUpcomingBooking', { authorization: 'Bearer tok-sam' })).toEqual([]);
    const ben = state.users.find((u) => u.email.startsWith('ben'))!;
    state.tokens.set('tok-ben', ben.id);
    for (const b of list(state, 'getUpcomingBooking', { authorization: 'Bearer tok-ben' })) expect(ids.has(b.id)).toBe(false);
  });

  it.each([
    ['a guest', { guestauth: KEY }],
    ['an unknown token', { authorization: 'Bearer nobody' }],
  ])('refuses the lists and the detail to %s', (_label, headers) => {
    // The two refusals come from different places. An unknown token is stopped in handleApiRequest
    // before routing, but a guest passes that check, so the booking routes must turn guests away
    // themselves.
    const state = createState({ guestApiKey: KEY });
    expect(call(state, 'GET', 'getUpcomingBooking', {}, headers).status).toBe(401);
    expect(call(state, 'POST', 'retrievePnr', { booking_id: '1001' }, headers).status).toBe(401);
  });

  it('stores a booking from the "bookHotel" body, lists it as upcoming and describes it', () => {
    const state = createState({ guestApiKey: KEY });
    const ava = state.users[0];
    const booking = saveBooking(state, ava, bookHotelBody());
    // The name is trimmed, the counts have become numbers, and the start day is stored as noon
    // UTC. The body says nothing of refunds, so `refundable` is true by default.
    expect(booking).toMatchObject({
      user_id: ava.id,
      fname: 'Ava',
      lname: 'Traveller',
      hotelName: 'Dubai Marina Plaza Hotel 1',
      startDate: `${day(3)}T12:00:00.000000Z`,
      refundable: true,
      statusText: 'Confirmed',
      adultCount: 2,
      childCount: 1,
    });
    // The character class leaves out 0 and 1, so the number must never contain them.
    expect(booking.pnrNumber).toMatch(/^[A-Z2-9]{6}$/);
    expect(booking.confirmationCode).toMatch(/^\d{8}$/);
    expect(bookingConfirmation(booking)).toMatchObject({ id: booking.id, pnrNumber: booking.pnrNumber, confirmationCode: booking.confirmationCode });

    expect(list(state, 'getUpcomingBooking').map((b) => b.id)).toContain(booking.id);
    const detail = call(state, 'POST', 'retrievePnr', { booking_id: String(booking.id) });
    expect(detail.body).toMatchObject({
      status_code: 200,
      data: { pnrNumber: booking.pnrNumber, statusText: 'Confirmed', refundable: true, hotelName: booking.hotelName },
    });
    // Two adults and one child make three passengers.
    expect((detail.body as { data: { passengers: unknown[] } }).data.passengers).toHaveLength(3);
  });

  it('gives each booking its own id and numbers, and a reset drops the stored ones', () => {
    const state = createState({ guestApiKey: KEY });
    // Both bookings use the same body and user, so their ids and numbers can differ only by what
    // the store gives them.
    const a = saveBooking(state, state.users[0], bookHotelBody());
    const b = saveBooking(state, state.users[0], bookHotelBody());
    expect(b.id).not.toBe(a.id);
    expect(b.pnrNumber).not.toBe(a.pnrNumber);
    expect(b.confirmationCode).not.toBe(a.confirmationCode);
    resetState(state);
    expect(list(state, 'getUpcomingBooking').map((x) => x.id)).not.toContain(a.id);
  });

  // "2030-02-30" has the right form but names no real day, so checking the form alone would let it
  // through. In the last row the end, day 2, falls before the default start, day 3.
  it.each([
    ['no start date', { startDate: undefined }],
    ['a start date in another form', { startDate: '03/01/2030' }],
    ['an impossible day', { startDate: '2030-02-30' }],
    ['an end before the start', { endDate: day(2) }],
  ])('refuses a body with %s', (_label, overrides) => {
    const state = createState({ guestApiKey: KEY });
    expect(() => saveBooking(state, state.users[0], bookHotelBody(overrides))).toThrow(BookingInputError);
  });

  it('cancels a refundable upcoming booking once, and refuses the rest', () => {
    const state = createState({ guestApiKey: KEY });
    const ava = state.users[0];
    const refundable = saveBooking(state, ava, bookHotelBody());
    const fixed = saveBooking(state, ava, bookHotelBody(), { refundable: false });
    const id = String(refundable.id);

    expect(call(state, 'POST', 'pnrCancel', { booking_id: id }).body).toEqual({
      status_code: 200,
      message: 'Your booking has been cancelled.',
      data: { statusCode: 'XX', statusText: 'Cancelled' },
    });
    expect(call(state, 'POST', 'retrievePnr', { booking_id: id }).body).toMatchObject({ data: { statusText: 'Cancelled' } });
    // Cancelling changes the status but does not take the booking off the upcoming list.
    expect(list(state, 'getUpcomingBooking').map((b) => b.id)).toContain(refundable.id);

    // Three reasons for 422: already cancelled, saved as not refundable, and a stay that is over.
    // The last uses a seeded booking, because the default body describes a future stay.
    expect(call(state, 'POST', 'pnrCancel', { booking_id: id }).status).toBe(422);
    expect(call(state, 'POST', 'pnrCancel', { booking_id: String(fixed.id) }).status).toBe(422);
    const completed = list(state, 'getCompletedBooking')[0];
    expect(call(state, 'POST', 'pnrCancel', { booking_id: String(completed.id) }).status).toBe(422);
  });

  // A missing or malformed id is 422, a well-formed id without a booking 404. "12a" must be
  // refused as a whole and not read as 12.
  it.each([
    ['no booking id', {}, 422],
    ['a booking id that is not a number', { booking_id: '12a' }, 422],
    ['an unknown booking', { booking_id: '999999' }, 404],
  ])('answers the detail and the cancellation of %s with %i', (_label, query, status) => {
    const state = createState({ guestApiKey: KEY });
    expect(call(state, 'POST', 'retrievePnr', query).status).toBe(status);
    expect(call(state, 'POST', 'pnrCancel', query).status).toBe(status);
  });

  it("does not show or cancel another user's booking", () => {
    const state = createState({ guestApiKey: KEY });
    const ben = state.users[1];
    const booking = saveBooking(state, ben, bookHotelBody());
    // Ben owns the booking while `call` signs in as Ava by default. She gets the same 404 as for
    // an unknown id, so the answer does not reveal that the booking exists.
    expect(call(state, 'POST', 'retrievePnr', { booking_id: String(booking.id) }).status).toBe(404);
    expect(call(state, 'POST', 'pnrCancel', { booking_id: String(booking.id) }).status).toBe(404);
    expect(booking.statusText).toBe('Confirmed');
  });
});
