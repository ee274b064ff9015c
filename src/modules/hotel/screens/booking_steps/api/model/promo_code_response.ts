/*
 * Decodes the backend's answer to a promo code and can write it back under the same keys. Reading
 * runs from the outside in: the answer hands its nested object to Data, which hands its own to
 * Coupon, and toJson retraces that path. Fields are optional, so an absent value stays undefined
 * when read and turns into null when written, while a value of the wrong type ends the read with
 * an error.
 */
import { isJsonMap, readInteger, readDecimal, readText, type JsonMap, readObject, JsonDecodeError } from '../../../../../common/utils/json_read';

export class Coupon {
  constructor(
    public couponId?: string,
    public couponName?: string,
  ) {}

  static fromJson(json: JsonMap): Coupon {
    return new Coupon(readText(json, 'coupon_id'), readText(json, 'coupon_name'));
  }

  toJson(): JsonMap {
    return { coupon_id: this.couponId ?? null, coupon_name: this.couponName ?? null };
  }
}

/** An accepted coupon: the fee it was priced against and the fee after the discount. */
export class Data {
  constructor(
    public serviceFee?: number,
    public percentOff?: number,
    public serviceFeeAfterDiscount?: number,
    public coupon?: Coupon,
  ) {}

  static fromJson(json: JsonMap): Data {
    // The key spellings are mixed, "serviceFee" beside "percent_off", and must match toJson below.
    return new Data(
      readDecimal(json, 'serviceFee'),
      readDecimal(json, 'percent_off'),
      readDecimal(json, 'serviceFee_after_discount'),
      readObject(json, 'coupon', Coupon.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { serviceFee: this.serviceFee ?? null, percent_off: this.percentOff ?? null, serviceFee_after_discount: this.serviceFeeAfterDiscount ?? null };
    // Without a coupon the key is left out, whereas missing numbers are written as null.
    if (this.coupon) out['coupon'] = this.coupon.toJson();
    return out;
  }
}

/** The "addCoupon" answer. */
export class PromoCodeResponse {
  constructor(
    public data?: Data,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: unknown): PromoCodeResponse {
    if (!isJsonMap(json)) throw new JsonDecodeError('the promo answer must be an object');
    return new PromoCodeResponse(
      readObject(json, 'data', Data.fromJson),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  toJson(): JsonMap {
    // Built step by step so that an absent "data" adds no key.
    const out: JsonMap = {};
    if (this.data) out['data'] = this.data.toJson();
    out['message'] = this.message ?? null;
    out['status_code'] = this.statusCode ?? null;
    return out;
  }
}
