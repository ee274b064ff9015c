/**
 * The stand-in backend's hotel bookings: the ones "bookHotel" stores and a few seeded ones of the sample
 * users (routes/bookings.ts answers the lists, the detail and the cancellation from them).
 *
 * A booking counts as completed once its last night is over (its end day is before today, UTC) and as
 * upcoming until then, so the seeded bookings are placed relative to the moment the state is made and
 * a booking made today for a later stay is listed under upcoming.
 */

import type { MockUser } from './accounts';
import { mediaUrl } from './env';
import type { HotelSearchState, MockHotel } from './hotel_search_data';

export type MockPassenger = { type: string; fname: string; lname: string };

export type MockBooking = {
  id: number;
  user_id: number;
  pnrNumber: string;
  confirmationCode: string;
  fname: string;
  lname: string;
  email: string;
  phone: string;
  hotelCode: string;
  hotelFullCode: string;
  chainCode: string;
  cityCode: string;
  hotelName: string;
  hotelImage: string;
  roomName: string;
  mealName: string;
  adultCount: number;
  childCount: number;
  totalPrice: number;
  serviceFee: string;
  currencyCode: string;
  /** Stay start and end, "yyyy-MM-ddT12:00:00.000000Z" (noon UTC, so the calendar day reads the same on most devices). */
  startDate: string;
  endDate: string;
  /** When the booking was made, ISO 8601. */
  reservationDate: string;
  bookingType: string;
  cancelDeadline: string;
  refundable: boolean;
  /** "HK" confirmed, "XX" cancelled. */
  statusCode: string;
  statusText: string;
  is_paid: string;
  coupon: unknown;
  passengers: MockPassenger[];
  created_at: string;
  updated_at: string;
};

export type BookingsState = {
  bookings: MockBooking[];
  nextBookingId: number;
};

/** Extra facts about a booking that the "bookHotel" body does not carry (the booking flow knows them from its earlier calls). */
export type BookingExtras = {
  totalPrice?: number;
  roomName?: string;
  mealName?: string;
  refundable?: boolean;
  cancelDeadline?: string;
  hotelImage?: string;
  chainCode?: string;
  passengers?: MockPassenger[];
};

export const STATUS_CONFIRMED = { statusCode: 'HK', statusText: 'Confirmed' } as const;
export const STATUS_CANCELLED = { statusCode: 'XX', statusText: 'Cancelled' } as const;

const DAY_MS = 24 * 60 * 60 * 1000;
const FIRST_BOOKING_ID = 1001;

/** "yyyy-MM-dd" of a moment, UTC. */
function dayText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function stayDate(day: string): string {
  return `${day}T12:00:00.000000Z`;
}

/** Midnight UTC of a "yyyy-MM-dd" day, or NaN. */
function dayStart(day: string): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return Number.NaN;
  const ms = Date.parse(`${day}T00:00:00.000Z`);
  return Number.isNaN(ms) || dayText(ms) !== day ? Number.NaN : ms;
}

/** Six letters and digits, the same for the same booking id; no 0/O or 1/I so it reads aloud well. */
export function pnrFor(id: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let n = (id * 2654435761) % 1073741824;
  let text = '';
  for (let i = 0; i < 6; i++) {
    text += alphabet[n % alphabet.length];
    n = Math.floor(n / alphabet.length) + (i + 1) * 7;
  }
  return text;
}

export function confirmationFor(id: number): string {
  return String(70000000 + ((id * 7919) % 29999999));
}

function money(value: number): number {
  return Math.round(value * 100) / 100;
}

type Seed = {
  userId: number;
  hotelCode: string;
  startInDays: number;
  nights: number;
  refundable: boolean;
  cancelled?: boolean;
  roomName: string;
  mealName: string;
};

/** Ava has two upcoming (one refundable, one not), one cancelled upcoming and one completed; Ben one of each kind; Sam none. */
const SEEDS: readonly Seed[] = [
  { userId: 1, hotelCode: 'DXB004', startInDays: 12, nights: 3, refundable: true, roomName: 'Deluxe King Room, City View', mealName: 'Breakfast included' },
  { userId: 1, hotelCode: 'PAR010', startInDays: 40, nights: 2, refundable: false, roomName: 'Classic Double Room', mealName: 'Room only' },
  { userId: 1, hotelCode: 'LON003', startInDays: 25, nights: 1, refundable: true, cancelled: true, roomName: 'Standard Twin Room', mealName: 'Room only' },
  { userId: 1, hotelCode: 'DUB005', startInDays: -45, nights: 4, refundable: true, roomName: 'Superior Queen Room', mealName: 'Half board' },
  { userId: 2, hotelCode: 'NYC002', startInDays: 7, nights: 5, refundable: true, roomName: 'Junior Suite', mealName: 'Breakfast included' },
  { userId: 2, hotelCode: 'LON008', startInDays: -20, nights: 2, refundable: false, roomName: 'Executive Double Room', mealName: 'Room only' },
];

function hotelByCode(state: { hotelSearch: HotelSearchState }, code: string): MockHotel | undefined {
  return state.hotelSearch.hotels.find((hotel) => hotel.HotelCode === code);
}

function seedBooking(id: number, seed: Seed, hotel: MockHotel | undefined, user: MockUser | undefined, now: number): MockBooking {
  const start = dayStart(dayText(now + seed.startInDays * DAY_MS));
  const end = start + seed.nights * DAY_MS;
  const made = now - (seed.startInDays > 0 ? 5 : 60 - seed.startInDays) * DAY_MS;
  const [fname = '', ...rest] = (user?.name ?? '').split(' ');
  const serviceFee = 12.5;
  const status = seed.cancelled ? STATUS_CANCELLED : STATUS_CONFIRMED;
  return {
    id,
    user_id: seed.userId,
    pnrNumber: pnrFor(id),
    confirmationCode: confirmationFor(id),
    fname,
    lname: rest.join(' '),
    email: user?.email ?? '',
    phone: user?.phone_number ?? '',
    hotelCode: seed.hotelCode.slice(-3),
    hotelFullCode: seed.hotelCode,
    chainCode: 'VL',
    cityCode: hotel?.HotelCityCode ?? seed.hotelCode.slice(0, 3),
    hotelName: hotel?.HotelName ?? seed.hotelCode,
    hotelImage: hotel?.HotelImage ?? '',
    roomName: seed.roomName,
    mealName: seed.mealName,
    adultCount: 2,
    childCount: 0,
    totalPrice: money((hotel?.HotelPrice ?? 100) * seed.nights + serviceFee + 0.25),
    serviceFee: serviceFee.toFixed(2),
    currencyCode: 'USD',
    startDate: stayDate(dayText(start)),
    endDate: stayDate(dayText(end)),
    reservationDate: new Date(made).toISOString(),
    bookingType: 'HOTEL',
    cancelDeadline: seed.refundable ? `${dayText(start - 2 * DAY_MS)} 18:00` : '',
    refundable: seed.refundable,
    ...status,
    is_paid: '1',
    coupon: null,
    passengers: [
      { type: 'ADT', fname, lname: rest.join(' ') },
      { type: 'ADT', fname: 'Alex', lname: rest.join(' ') },
    ],
    created_at: new Date(made).toISOString(),
    updated_at: new Date(made).toISOString(),
  };
}

/** Seeded bookings placed around `now`; the hotels and users are the stand-in's own sample data. */
export function createBookingsState(state: { hotelSearch: HotelSearchState; users: readonly MockUser[] }, now = Date.now()): BookingsState {
  let id = FIRST_BOOKING_ID;
  const bookings = SEEDS.map((seed) =>
    seedBooking(
      id++,
      seed,
      hotelByCode(state, seed.hotelCode),
      state.users.find((user) => user.id === seed.userId),
      now,
    ),
  );
  return { bookings, nextBookingId: id };
}

type Body = Record<string, unknown>;

function text(body: Body, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function count(body: Body, key: string): number {
  const value = Number(text(body, key));
  return Number.isInteger(value) && value >= 0 ? value : 0;
}

/** Why a "bookHotel" body cannot be stored: the caller answers it as a 422. */
export class BookingInputError extends Error {}

/**
 * Stores a booking of `user` from a "bookHotel" request body and returns it. The hotel is looked up by
 * "hotelFullCode" among the stand-in's hotels (name, picture, nightly price) when the body's own values
 * are missing; `extras` carries what only the booking flow's earlier calls know (price, room, refund
 * terms). New bookings are refundable unless `extras` says otherwise, so they can be cancelled.
 * Throws `BookingInputError` when the stay dates are not "yyyy-MM-dd" days with the end after the start.
 */
export function saveBooking(state: { hotelSearch: HotelSearchState; bookings: BookingsState }, user: MockUser, requestBody: unknown, extras: BookingExtras = {}, now = Date.now()): MockBooking {
  const body: Body = typeof requestBody === 'object' && requestBody !== null && !Array.isArray(requestBody) ? (requestBody as Body) : {};
  const startDay = text(body, 'startDate');
  const endDay = text(body, 'endDate');
  const start = dayStart(startDay);
  const end = dayStart(endDay);
  if (Number.isNaN(start)) throw new BookingInputError('The start date must be a date (yyyy-MM-dd).');
  if (Number.isNaN(end) || end <= start) throw new BookingInputError('The end date must be a date after the start date.');

  const fullCode = text(body, 'hotelFullCode');
  const hotel = hotelByCode(state, fullCode);
  const nights = Math.round((end - start) / DAY_MS);
  const fee = Number(text(body, 'serviceFee'));
  const serviceFee = Number.isFinite(fee) && fee >= 0 ? fee : 0;
  const id = state.bookings.nextBookingId++;
  const made = new Date(now).toISOString();
  const fname = text(body, 'firstName').trim() || user.name.split(' ')[0] || '';
  const lname = text(body, 'surname').trim() || user.name.split(' ').slice(1).join(' ');
  const adults = Math.max(1, count(body, 'adultCount'));
  const children = count(body, 'childCount');
  const refundable = extras.refundable ?? true;
  const booking: MockBooking = {
    id,
    user_id: user.id,
    pnrNumber: pnrFor(id),
    confirmationCode: confirmationFor(id),
    fname,
    lname,
    email: user.email,
    phone: user.phone_number,
    hotelCode: text(body, 'hotelCode') || fullCode.slice(-3),
    hotelFullCode: fullCode,
    chainCode: extras.chainCode ?? 'VL',
    cityCode: text(body, 'cityCode') || hotel?.HotelCityCode || '',
    hotelName: text(body, 'hotelName') || hotel?.HotelName || fullCode,
    hotelImage: extras.hotelImage ?? hotel?.HotelImage ?? mediaUrl('hotels/hotel_1.jpg'),
    roomName: extras.roomName ?? 'Standard Room',
    mealName: extras.mealName ?? 'Room only',
    adultCount: adults,
    childCount: children,
    totalPrice: money(extras.totalPrice ?? (hotel?.HotelPrice ?? 100) * nights + serviceFee),
    serviceFee: serviceFee.toFixed(2),
    currencyCode: text(body, 'currency') || 'USD',
    startDate: stayDate(startDay),
    endDate: stayDate(endDay),
    reservationDate: made,
    bookingType: 'HOTEL',
    cancelDeadline: extras.cancelDeadline ?? (refundable ? `${dayText(start - DAY_MS)} 18:00` : ''),
    refundable,
    ...STATUS_CONFIRMED,
    is_paid: '1',
    coupon: body['coupon'] ?? null,
    passengers: extras.passengers ?? [
      { type: 'ADT', fname, lname },
      ...Array.from({ length: adults - 1 }, (_, i) => ({ type: 'ADT', fname: `Guest ${i + 2}`, lname })),
      ...Array.from({ length: children }, (_, i) => ({ type: 'CHD', fname: `Child ${i + 1}`, lname })),
    ],
    created_at: made,
    updated_at: made,
  };
  state.bookings.bookings.push(booking);
  return booking;
}

/** The "booking" object of a "bookHotel" answer for a stored booking ("totalPrice" a real number, the rest texts). */
export function bookingConfirmation(booking: MockBooking): Record<string, unknown> {
  return {
    id: booking.id,
    user_id: booking.user_id,
    pnrNumber: booking.pnrNumber,
    fname: booking.fname,
    lname: booking.lname,
    email: booking.email,
    phone: booking.phone,
    hotelCode: booking.hotelCode,
    chainCode: booking.chainCode,
    cityCode: booking.cityCode,
    hotelName: booking.hotelName,
    totalPrice: booking.totalPrice,
    currencyCode: booking.currencyCode,
    startDate: booking.startDate,
    endDate: booking.endDate,
    reservationDate: booking.reservationDate,
    created_at: booking.created_at,
    updated_at: booking.updated_at,
    serviceFee: booking.serviceFee,
    bookingType: booking.bookingType,
    confirmationCode: booking.confirmationCode,
    cancelDeadline: booking.cancelDeadline,
    resource_url: '',
    hotel: { code: booking.hotelFullCode, name: booking.hotelName, image: booking.hotelImage },
  };
}

/** Completed once the end day is before today (UTC); cancelled bookings stay in their list with their status. */
export function isCompleted(booking: MockBooking, now = Date.now()): boolean {
  return dayStart(booking.endDate.slice(0, 10)) < dayStart(dayText(now));
}
