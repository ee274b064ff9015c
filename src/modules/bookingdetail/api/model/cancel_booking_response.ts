import { isJsonMap, readInteger, readMap, readText, type JsonMap } from '../../../hotel';

/** The booking's status after the cancellation. */
export class Data {
  constructor(
    public statusCode?: string,
    public statusText?: string,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(readText(json, 'statusCode'), readText(json, 'statusText'));
  }

  toJson(): Record<string, unknown> {
    return { statusCode: this.statusCode ?? null, statusText: this.statusText ?? null };
  }
}

/** The answer of "pnrCancel". */
export class CancelBookingResponse {
  constructor(
    public data?: Data,
    public message?: string,
    public statusCode?: number,
  ) {}

  static fromJson(json: unknown): CancelBookingResponse {
    if (!isJsonMap(json)) throw new TypeError('the cancellation answer must be an object');
    const data = json['data'];
    return new CancelBookingResponse(
      data === undefined || data === null ? undefined : Data.fromJson(readMap(data, 'data')),
      readText(json, 'message'),
      readInteger(json, 'status_code'),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (this.data) out['data'] = this.data.toJson();
    out['message'] = this.message ?? null;
    out['status_code'] = this.statusCode ?? null;
    return out;
  }
}
