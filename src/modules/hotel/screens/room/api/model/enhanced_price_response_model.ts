import { isJsonMap, readInteger, readDecimal, readText, type JsonMap, JsonDecodeError, readObject } from '../../../../../common/utils/json_read';

/** The checked price of the chosen offer (the price check's own "data"); every field is absent when the answer left it out. */
export class Data {
  constructor(
    /** The price of the stay in the offer. */
    public price?: number,
    public currencyCode?: string,
    /** The cancellation policy shown on the review step. */
    public cancelPolicy?: string,
    /** Tax, VAT and service amount, shown on the booking steps and sent with the booking. */
    public serviceFee?: number,
    /** The total to pay. */
    public total?: number,
  ) {}

  static fromMap(json: JsonMap): Data {
    return new Data(
      readDecimal(json, 'price'),
      readText(json, 'currencyCode'),
      readText(json, 'cancelPolicy'),
      readDecimal(json, 'serviceFee'),
      readDecimal(json, 'total'),
    );
  }

  toMap(): JsonMap {
    return {
      price: this.price ?? null,
      currencyCode: this.currencyCode ?? null,
      cancelPolicy: this.cancelPolicy ?? null,
      serviceFee: this.serviceFee ?? null,
      total: this.total ?? null,
    };
  }
}

/** The answer of "hotelEnhancedPricing", kept in the search context's `enhancedPrice` for the booking. */
export class EnhancedPriceResponseModel {
  constructor(
    public data?: Data,
    public message?: string,
    public statusCode?: number,
  ) {}

  /** Missing keys stay absent; a value of the wrong type throws. */
  static fromMap(json: unknown): EnhancedPriceResponseModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('the price check answer must be an object');
    return new EnhancedPriceResponseModel(
      readObject(json, 'data', Data.fromMap),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  toMap(): JsonMap {
    return { data: this.data ? this.data.toMap() : null, message: this.message ?? null, status_code: this.statusCode ?? null };
  }
}
