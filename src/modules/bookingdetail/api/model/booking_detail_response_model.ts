/*
 * Turns the answer to a booking request into typed objects and back into JSON. Reading goes from
 * the outside in: the shared envelope reader takes the answer apart and hands "data" to the
 * booking's reader, which in turn reads each passenger. Absent values are undefined in the objects
 * and null in the written JSON, so the written booking has the same keys whatever was received.
 */
import { readBoolean, readDecimal, readText, type JsonMap, readObjects } from '../../../common/utils/json_read';
import { envelopeJson, readEnvelope } from './answer_envelope';

/** A guest named on the booking. */
export class Passengers {
  constructor(
    public type?: string,
    public lname?: string,
    public fname?: string,
  ) {}

  static fromJson(json: JsonMap): Passengers {
    return new Passengers(readText(json, 'type'), readText(json, 'lname'), readText(json, 'fname'));
  }

  toJson(): Record<string, unknown> {
    return { type: this.type ?? null, lname: this.lname ?? null, fname: this.fname ?? null };
  }
}

/** The booking as "retrievePnr" describes it. */
export class Data {
  pnrNumber?: string;
  confirmationCode?: string;
  hotelName?: string;
  startDate?: string;
  endDate?: string;
  bookingDate?: string;
  /**
   * A text code of the booking itself, such as "HK"; the numeric `statusCode` of the whole answer
   * is a different value.
   */
  statusCode?: string;
  statusText?: string;
  roomName?: string;
  mealName?: string;
  /** Taken as the backend sends it (usually a text). */
  cancelDeadline?: unknown;
  /**
   * Undefined when not sent, which is distinct from false; cancelling is offered for true alone.
   */
  refundable?: boolean;
  /**
   * Read from and written to "is_paid". It is a text, so even "0" is truthy in a condition.
   */
  isPaid?: string;
  price?: number;
  currency?: string;
  passengers?: Passengers[];

  static fromJson(json: JsonMap): Data {
    const data = new Data();
    data.pnrNumber = readText(json, 'pnrNumber');
    data.confirmationCode = readText(json, 'confirmationCode');
    data.hotelName = readText(json, 'hotelName');
    data.startDate = readText(json, 'startDate');
    data.endDate = readText(json, 'endDate');
    data.bookingDate = readText(json, 'bookingDate');
    data.statusCode = readText(json, 'statusCode');
    data.statusText = readText(json, 'statusText');
    data.roomName = readText(json, 'roomName');
    data.mealName = readText(json, 'mealName');
    // Bypasses the text reader, so a number such as 17 is kept as it came; null becomes undefined
    // like a missing key.
    data.cancelDeadline = json['cancelDeadline'] ?? undefined;
    data.refundable = readBoolean(json, 'refundable');
    data.isPaid = readText(json, 'is_paid');
    data.price = readDecimal(json, 'price');
    data.currency = readText(json, 'currency');
    // The reader is passed without its class, so `Passengers.fromJson` must not use `this`.
    data.passengers = readObjects(json, 'passengers', Passengers.fromJson);
    return data;
  }

  /**
   * The order of the keys here is the order in the JSON text. A missing passenger list is written
   * as null, an empty one as [].
   */
  toJson(): Record<string, unknown> {
    return {
      pnrNumber: this.pnrNumber ?? null,
      confirmationCode: this.confirmationCode ?? null,
      hotelName: this.hotelName ?? null,
      startDate: this.startDate ?? null,
      endDate: this.endDate ?? null,
      bookingDate: this.bookingDate ?? null,
      statusCode: this.statusCode ?? null,
      statusText: this.statusText ?? null,
      roomName: this.roomName ?? null,
      mealName: this.mealName ?? null,
      cancelDeadline: this.cancelDeadline ?? null,
      refundable: this.refundable ?? null,
      is_paid: this.isPaid ?? null,
      price: this.price ?? null,
      currency: this.currency ?? null,
      passengers: this.passengers?.map((p) => p.toJson()) ?? null,
    };
  }
}

/** The answer of "retrievePnr". */
export class BookingDetailResponseModel {
  constructor(
    public data?: Data,
    public message?: string,
    public statusCode?: number,
  ) {}

  /**
   * An answer without "data" still gives a model, with `data` undefined; JSON that is not an
   * object throws.
   */
  static fromJson(json: unknown): BookingDetailResponseModel {
    const { data, message, statusCode } = readEnvelope(json, 'booking detail', (map) => Data.fromJson(map));
    return new BookingDetailResponseModel(data, message, statusCode);
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this.data, this.message, this.statusCode);
  }
}
