import { isJsonMap, readInteger, asJsonMap, readText, type JsonMap } from '../../../../../common/utils/json_read';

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
    if (!isJsonMap(json)) throw new TypeError('the customer answer must be an object');
    const data = json['data'];
    return new StripeCommonModel(
      readInteger(json, 'status'),
      readText(json, 'message'),
      data === undefined || data === null ? undefined : Data.fromJson(asJsonMap(data, 'data')),
    );
  }

  toJson(): JsonMap {
    return { status: this.status ?? null, message: this.message ?? null, data: this.data ? this.data.toJson() : null };
  }
}
