/*
 * Builds typed models from the decoded JSON of a booking list answer. Reading goes from the
 * outside in: the answer reads its bookings, and each booking reads its passengers through the
 * `fromMap` passed to `readObjects`. Nothing here catches a decode error, so one bad value in one
 * booking fails the whole answer instead of dropping that entry.
 */
import { isJsonMap, readDateTime, readInteger, readDecimal, readText, type JsonMap, readObjects, JsonDecodeError } from '../../../common/utils/json_read';

/** A guest of a listed booking. */
export class PassengerModel {
  id?: number;
  bookingId?: number;
  fname?: string;
  lname?: string;
  type?: string;
  createdAt?: Date;
  updatedAt?: Date;
  resourceUrl?: string;

  /**
   * The passenger keys are in snake case, while most booking keys are in camel case; a key spelled
   * differently would just read as missing.
   */
  static fromMap(json: JsonMap): PassengerModel {
    const model = new PassengerModel();
    model.id = readInteger(json, 'id');
    model.bookingId = readInteger(json, 'booking_id');
    model.fname = readText(json, 'fname');
    model.lname = readText(json, 'lname');
    model.type = readText(json, 'type');
    model.createdAt = readDateTime(json, 'created_at');
    model.updatedAt = readDateTime(json, 'updated_at');
    model.resourceUrl = readText(json, 'resource_url');
    return model;
  }
}

/** One booking of the upcoming or completed list. */
export class BookingModel {
  id?: number;
  hotelName?: string;
  hotelImage?: string;
  totalPrice?: number;
  currencyCode?: string;
  startDate?: Date;
  endDate?: Date;
  resourceUrl?: string;
  passangers?: PassengerModel[];

  /** Reads one booking; a value of the wrong type or an invalid date-time throws. */
  static fromMap(json: JsonMap): BookingModel {
    const model = new BookingModel();
    // A missing or null key leaves its field undefined: `{ id: 5, hotelName: null }` gives a
    // booking with only `id` set.
    model.id = readInteger(json, 'id');
    model.hotelName = readText(json, 'hotelName');
    model.hotelImage = readText(json, 'hotelImage');
    model.totalPrice = readDecimal(json, 'totalPrice');
    model.currencyCode = readText(json, 'currencyCode');
    model.startDate = readDateTime(json, 'startDate');
    model.endDate = readDateTime(json, 'endDate');
    model.resourceUrl = readText(json, 'resource_url');
    // the backend spells the key so
    model.passangers = readObjects(json, 'passangers', PassengerModel.fromMap);
    return model;
  }
}

/** The answer of "getUpcomingBooking" and "getCompletedBooking". */
export class BookingResponseModel {
  /**
   * All three are optional because the bloc also builds answers itself, with just a list or just a
   * message.
   */
  constructor(
    public data?: BookingModel[],
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromMap(json: unknown): BookingResponseModel {
    // `json` may be any decoded value, so a top-level array or string must be refused before keys
    // are read.
    if (!isJsonMap(json)) throw new JsonDecodeError('the booking list answer must be an object');
    return new BookingResponseModel(
      readObjects(json, 'data', BookingModel.fromMap),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }
}
