/*
 * Turns the "bookHotel" answer into typed objects, working from the outside in: the answer reads
 * its `data`, which reads its `booking`. Each level passes its own `fromJson` to `readObject`, and
 * single values go through the typed readers of json_read. Missing values stay undefined in the
 * objects, and `Booking.toJson` writes them back as null under the backend's own key names.
 */
import { isJsonMap, readInteger, readDecimal, readText, type JsonMap, readObject, JsonDecodeError } from '../../../../../common/utils/json_read';

/**
 * Keys in the backend's spelling, camel case and snake case mixed. A key added here is read and
 * checked, but its value reaches the booking only through an assignment in `fromJson`.
 */
const TEXT_KEYS = [
  'pnrNumber', 'fname', 'lname', 'email', 'phone', 'hotelCode', 'chainCode', 'cityCode', 'hotelName', 'currencyCode',
  'startDate', 'endDate', 'reservationDate', 'created_at', 'updated_at', 'bookingType', 'confirmationCode', 'cancelDeadline', 'resource_url',
] as const;

/** The booking as the backend confirmed it. */
export class Booking {
  id?: number;
  userId?: number;
  pnrNumber?: string;
  fname?: string;
  lname?: string;
  email?: string;
  phone?: string;
  hotelCode?: string;
  chainCode?: string;
  cityCode?: string;
  hotelName?: string;
  totalPrice?: number;
  currencyCode?: string;
  startDate?: string;
  endDate?: string;
  reservationDate?: string;
  createdAt?: string;
  updatedAt?: string;
  bookingType?: string;
  confirmationCode?: string;
  cancelDeadline?: string;
  resourceUrl?: string;
  /**
   * Kept as received, without any check of its shape, so whoever uses it has to narrow the type
   * first.
   */
  hotel?: unknown;

  static fromJson(json: JsonMap): Booking {
    const booking = new Booking();
    booking.id = readInteger(json, 'id');
    booking.userId = readInteger(json, 'user_id');
    const texts: Record<string, string | undefined> = {};
    // Reads the whole list before any text is assigned, so the assignments below only rename:
    // "created_at" becomes `createdAt`, for example.
    for (const key of TEXT_KEYS) texts[key] = readText(json, key);
    // checked for its type only: the fee is already known to the flow
    readText(json, 'serviceFee');
    booking.pnrNumber = texts['pnrNumber'];
    booking.fname = texts['fname'];
    booking.lname = texts['lname'];
    booking.email = texts['email'];
    booking.phone = texts['phone'];
    booking.hotelCode = texts['hotelCode'];
    booking.chainCode = texts['chainCode'];
    booking.cityCode = texts['cityCode'];
    booking.hotelName = texts['hotelName'];
    booking.totalPrice = readDecimal(json, 'totalPrice');
    booking.currencyCode = texts['currencyCode'];
    booking.startDate = texts['startDate'];
    booking.endDate = texts['endDate'];
    booking.reservationDate = texts['reservationDate'];
    booking.createdAt = texts['created_at'];
    booking.updatedAt = texts['updated_at'];
    booking.bookingType = texts['bookingType'];
    booking.confirmationCode = texts['confirmationCode'];
    booking.cancelDeadline = texts['cancelDeadline'];
    booking.resourceUrl = texts['resource_url'];
    booking.hotel = json['hotel'];
    return booking;
  }

  /**
   * Writes a full set of keys, with null for what is undefined. "serviceFee" is not among them,
   * because `fromJson` checks it without storing it.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null, user_id: this.userId ?? null, pnrNumber: this.pnrNumber ?? null, fname: this.fname ?? null, lname: this.lname ?? null,
      email: this.email ?? null, phone: this.phone ?? null, hotelCode: this.hotelCode ?? null, chainCode: this.chainCode ?? null,
      cityCode: this.cityCode ?? null, hotelName: this.hotelName ?? null, totalPrice: this.totalPrice ?? null, currencyCode: this.currencyCode ?? null,
      startDate: this.startDate ?? null, endDate: this.endDate ?? null, reservationDate: this.reservationDate ?? null, created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null, bookingType: this.bookingType ?? null, confirmationCode: this.confirmationCode ?? null,
      cancelDeadline: this.cancelDeadline ?? null, resource_url: this.resourceUrl ?? null, hotel: this.hotel ?? null,
    };
  }
}

export class Data {
  constructor(public booking?: Booking) {}

  static fromJson(json: JsonMap): Data {
    // `Booking.fromJson` can be passed without its class because it names `Booking` directly and
    // does not use `this`; keep it so.
    return new Data(readObject(json, 'booking', Booking.fromJson));
  }
}

/** The "bookHotel" answer. */
export class BookingConfirmationResponse {
  constructor(
    public data?: Data,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: unknown): BookingConfirmationResponse {
    // Only a top level that is not an object is refused here; `data`, `message` and `status_code`
    // are optional, so callers must allow for each being undefined.
    if (!isJsonMap(json)) throw new JsonDecodeError('the booking answer must be an object');
    return new BookingConfirmationResponse(
      readObject(json, 'data', Data.fromJson),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }
}
