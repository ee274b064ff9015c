import { isJsonMap, readInteger, asJsonMap, readDecimal, readText, type JsonMap } from '../../../../../common/utils/json_read';

function readFlag(json: JsonMap, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a truth value`);
  return value;
}

/** The hotel an offer belongs to; its chain code is the rate source ("BK" or "AD"). */
export class HotelAttributes {
  constructor(
    /** The hotel's full code (the booking call sends a shortened form of it). */
    public hotelCode?: string,
    public chainCode?: string,
    public cityCode?: string,
  ) {}

  static fromJson(json: JsonMap): HotelAttributes {
    return new HotelAttributes(readText(json, 'hotelCode'), readText(json, 'chainCode'), readText(json, 'cityCode'));
  }

  toJson(): JsonMap {
    return { hotelCode: this.hotelCode ?? null, chainCode: this.chainCode ?? null, cityCode: this.cityCode ?? null };
  }
}

/**
 * One room offer of a hotel. The chosen offers travel on in the search context's `selectedRooms`
 * to the booking screens, which read them as they are.
 */
export class RoomListingModel {
  constructor(
    public roomRate: number,
    public hotelAttributes: HotelAttributes,
    public bookingCode?: string,
    public roomCategory?: string,
    public currencyCode?: string,
    public categoryImage?: string,
    /** Set by the room list when the user picks the offer. */
    public isSelected: boolean = false,
    public ratePlanCode?: string,
    /** The offer's own chain code; the room list and the later calls use `hotelAttributes.chainCode`. */
    public chainCode?: string,
    public paymentCode?: number,
    public formOfPaymentCode?: number,
    public roomTypeCode?: string,
  ) {}

  /** Reads one offer; an offer without a rate or without its hotel attributes cannot be read. */
  static fromJson(json: JsonMap): RoomListingModel {
    const roomRate = readDecimal(json, 'roomRate');
    if (roomRate === undefined) throw new TypeError('"roomRate" is missing');
    return new RoomListingModel(
      roomRate,
      HotelAttributes.fromJson(asJsonMap(json['hotelAttributes'], 'hotelAttributes')),
      readText(json, 'bookingCode'),
      readText(json, 'roomCategory'),
      readText(json, 'CurrencyCode'),
      readText(json, 'categoryImage'),
      readFlag(json, 'isSelected') ?? false,
      readText(json, 'ratePlanCode'),
      readText(json, 'chainCode'),
      readDecimal(json, 'paymentCode'),
      readDecimal(json, 'formOfPaymentCode'),
      readText(json, 'roomTypeCode'),
    );
  }

  toJson(): JsonMap {
    return {
      bookingCode: this.bookingCode ?? null,
      roomCategory: this.roomCategory ?? null,
      roomRate: this.roomRate,
      CurrencyCode: this.currencyCode ?? null,
      categoryImage: this.categoryImage ?? null,
      isSelected: this.isSelected,
      ratePlanCode: this.ratePlanCode ?? null,
      chainCode: this.chainCode ?? null,
      paymentCode: this.paymentCode ?? null,
      formOfPaymentCode: this.formOfPaymentCode ?? null,
      roomTypeCode: this.roomTypeCode ?? null,
      hotelAttributes: this.hotelAttributes.toJson(),
    };
  }
}

/** The answer of "hotelRooms": the offers in answer order. */
export class RoomListingResponseModel {
  constructor(
    public data: RoomListingModel[],
    public message?: string,
    public statusCode?: number,
  ) {}

  /** An empty text as "data" means no offers; any other "data" that is not a list of offers throws. */
  static fromJson(json: unknown): RoomListingResponseModel {
    if (!isJsonMap(json)) throw new TypeError('the room offers answer must be an object');
    const data = json['data'];
    let offers: RoomListingModel[];
    if (data === '') offers = [];
    else if (Array.isArray(data)) offers = data.map((item) => RoomListingModel.fromJson(asJsonMap(item, 'data')));
    else throw new TypeError('"data" must be a list of offers');
    return new RoomListingResponseModel(offers, readText(json, 'message'), readInteger(json, 'status_code'));
  }

  toJson(): JsonMap {
    return { status_code: this.statusCode ?? null, message: this.message ?? null, data: this.data.map((offer) => offer.toJson()) };
  }
}
