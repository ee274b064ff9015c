/*
 * Reads the answer to a cancellation into typed objects and writes it back as JSON, leaving the
 * outer part to the shared envelope functions. The status of the booking is a pair of texts inside
 * "data", while the number beside the message belongs to the answer as a whole.
 */
import { readText, type JsonMap } from '../../../common/utils/json_read';
import { envelopeJson, readEnvelope } from './answer_envelope';

/** The booking's status after the cancellation. */
export class Data {
  constructor(
    public statusCode?: string,
    public statusText?: string,
  ) {}

  /**
   * Both texts are optional; a missing one is undefined here and null in `toJson`.
   */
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
    const { data, message, statusCode } = readEnvelope(json, 'cancellation', (map) => Data.fromJson(map));
    return new CancelBookingResponse(data, message, statusCode);
  }

  toJson(): Record<string, unknown> {
    return envelopeJson(this.data, this.message, this.statusCode);
  }
}
