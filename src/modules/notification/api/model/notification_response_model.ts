/*
 * Turns the JSON answer of the notifications call into typed objects and back again. Reading goes
 * down from the answer to the list items and on to the optional booking of each, with the
 * json_read helpers checking types on the way. A wrong type throws, so one bad field rejects the
 * whole answer and no partly filled list comes out. Writing follows the same path and puts null
 * where a value is missing, which keeps the set of keys constant.
 */
import { isJsonMap, readDateTime, readDecimal, readInteger, readText, type JsonMap, JsonDecodeError, readObjects, orNull, readObject } from '../../../common/utils/json_read';

/**
 * Writes UTC with milliseconds, so 2026-12-01T09:15:00Z becomes 2026-12-01T09:15:00.000Z.
 * toISOString throws on an invalid Date, so a date set by hand must be valid.
 */
const dateText = (date: Date | undefined) => (date ? date.toISOString() : null);
/** A value kept as it came (a number or a text); null counts as none. */
const asIs = (json: JsonMap, key: string): unknown => (json[key] === null ? undefined : json[key]);

/** The booking a notification is about (not the booking flow's record of the same name). */
export class Booking {
  id?: number;
  userId?: number;
  /**
   * Typed unknown because it is taken over unchecked; narrow it before using it as a number or a
   * text.
   */
  pnrNumber?: unknown;
  fname?: string;
  lname?: unknown;
  email?: string;
  phone?: string;
  hotelCode?: string;
  cityCode?: string;
  hotelName?: string;
  /** Held as a floating-point number (120 is 120.0). */
  totalPrice?: number;
  currencyCode?: string;
  startDate?: Date;
  endDate?: Date;
  reservationDate?: Date;
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * A text, unlike totalPrice, so it has to be parsed before any arithmetic.
   */
  serviceFee?: string;
  /**
   * A text and not a boolean: a value such as "0" would count as true in a plain condition.
   */
  isPaid?: string;
  stripePaymentRecordsId?: unknown;
  isBooked?: string;
  bookingType?: string;
  resourceUrl?: string;

  /**
   * It does not use "this", which is why Datum can hand it over as a bare callback.
   */
  static fromJson(json: JsonMap): Booking {
    const booking = new Booking();
    booking.id = readInteger(json, 'id');
    booking.userId = readInteger(json, 'user_id');
    // No type check here: 77 stays a number and "77" stays a text.
    booking.pnrNumber = asIs(json, 'pnrNumber');
    booking.fname = readText(json, 'fname');
    booking.lname = asIs(json, 'lname');
    booking.email = readText(json, 'email');
    booking.phone = readText(json, 'phone');
    booking.hotelCode = readText(json, 'hotelCode');
    booking.cityCode = readText(json, 'cityCode');
    booking.hotelName = readText(json, 'hotelName');
    booking.totalPrice = readDecimal(json, 'totalPrice');
    booking.currencyCode = readText(json, 'currencyCode');
    booking.startDate = readDateTime(json, 'startDate');
    booking.endDate = readDateTime(json, 'endDate');
    booking.reservationDate = readDateTime(json, 'reservationDate');
    // The JSON keys mix two styles, created_at beside startDate, so the key is spelled out for
    // each field and must match the one in toJson.
    booking.createdAt = readDateTime(json, 'created_at');
    booking.updatedAt = readDateTime(json, 'updated_at');
    booking.serviceFee = readText(json, 'serviceFee');
    booking.isPaid = readText(json, 'is_paid');
    booking.stripePaymentRecordsId = asIs(json, 'stripe_payment_records_id');
    booking.isBooked = readText(json, 'is_booked');
    booking.bookingType = readText(json, 'bookingType');
    booking.resourceUrl = readText(json, 'resource_url');
    return booking;
  }

  /**
   * The reverse of fromJson. A new field has to be added in both methods, or it is lost on the way
   * through.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      pnrNumber: orNull(this.pnrNumber),
      fname: orNull(this.fname),
      lname: orNull(this.lname),
      email: orNull(this.email),
      phone: orNull(this.phone),
      hotelCode: orNull(this.hotelCode),
      cityCode: orNull(this.cityCode),
      hotelName: orNull(this.hotelName),
      totalPrice: orNull(this.totalPrice),
      currencyCode: orNull(this.currencyCode),
      startDate: dateText(this.startDate),
      endDate: dateText(this.endDate),
      reservationDate: dateText(this.reservationDate),
      created_at: dateText(this.createdAt),
      updated_at: dateText(this.updatedAt),
      serviceFee: orNull(this.serviceFee),
      is_paid: orNull(this.isPaid),
      stripe_payment_records_id: orNull(this.stripePaymentRecordsId),
      is_booked: orNull(this.isBooked),
      bookingType: orNull(this.bookingType),
      resource_url: orNull(this.resourceUrl),
    };
  }
}

/** One notification. */
export class Datum {
  id?: number;
  notificationType?: string;
  title?: string;
  description?: string;
  /**
   * A number, not a boolean, and written back as the same number.
   */
  isRead?: number;
  sendBy?: number;
  booking?: Booking;

  static fromJson(json: JsonMap): Datum {
    const datum = new Datum();
    datum.id = readInteger(json, 'id');
    datum.notificationType = readText(json, 'notification_type');
    datum.title = readText(json, 'title');
    datum.description = readText(json, 'description');
    datum.isRead = readInteger(json, 'is_read');
    datum.sendBy = readInteger(json, 'send_by');
    // A null booking leaves the field undefined, while a value that is no object, such as a text,
    // makes the whole read throw.
    datum.booking = readObject(json, 'booking', Booking.fromJson);
    return datum;
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      notification_type: orNull(this.notificationType),
      title: orNull(this.title),
      description: orNull(this.description),
      is_read: orNull(this.isRead),
      send_by: orNull(this.sendBy),
      booking: this.booking ? this.booking.toJson() : null,
    };
  }
}

/** The answer of "/getNotifications". */
export class NotificationResponseModel {
  /**
   * A missing list and an empty one are kept apart: undefined means the answer had no data, []
   * means there are no notifications.
   */
  constructor(
    public data?: Datum[],
    public status?: number,
    public message?: string,
  ) {}

  /** A value of another type than expected, or a date-time that is no date-time, throws. */
  static fromJson(json: unknown): NotificationResponseModel {
    // The readers below need a key-value object, so a list, a text or null is refused before they
    // run.
    if (!isJsonMap(json)) throw new JsonDecodeError('the notifications answer must be an object');
    return new NotificationResponseModel(
      readObjects(json, 'data', Datum.fromJson),
      readInteger(json, 'status'),
      readText(json, 'message'),
    );
  }

  toJson(): JsonMap {
    // An empty array is truthy, so it is written as []; null is written just for a missing list.
    return { data: this.data ? this.data.map((item) => item.toJson()) : null, status: orNull(this.status), message: orNull(this.message) };
  }
}

/** What a load asks for; nothing of it is sent. */
export class NotificationRequestModel {
  constructor(public page = 1) {}
}
