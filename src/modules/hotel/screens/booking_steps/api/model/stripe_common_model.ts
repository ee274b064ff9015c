/*
 * Decodes the answer that carries a payment customer's id. The outer object hands its nested part
 * to Data, and every field may be absent, so callers have to check for the id themselves.
 */
import { isJsonMap, readInteger, readText, type JsonMap, readObject, JsonDecodeError } from '../../../../../common/utils/json_read';

export class Data {
  constructor(public customerId?: string) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readText(json, 'customerId'));
  }

  toJson(): JsonMap {
    return { customerId: this.customerId ?? null };
  }
}

/** The "stripe/createCustomer" answer. */
export class StripeCommonModel {
  constructor(
    public status?: number,
    public message?: string,
    public data?: Data,
  ) {}

  static fromJson(json: unknown): StripeCommonModel {
    if (!isJsonMap(json)) throw new JsonDecodeError('the customer answer must be an object');
    // Reads "status": an answer carrying "status_code" still decodes, with status undefined.
    return new StripeCommonModel(
      readInteger(json, 'status'),
      readText(json, 'message'),
      readObject(json, 'data', Data.fromJson),
    );
  }

  toJson(): JsonMap {
    // An absent customer object is written as null, not left out.
    return { status: this.status ?? null, message: this.message ?? null, data: this.data ? this.data.toJson() : null };
  }
}
