import { englishLabels } from '../../../localizations';
import { isJsonMap } from '../utils/json_read';

/** The backend's answer envelope: "status_code" (0 when missing) and "message". */
export class CommonResponseModel {
  constructor(
    public statusCode: number = 0,
    public message?: string,
  ) {}

  /** Never throws: a code that is not a number reads as 0, a message that is not a text as "". */
  static fromJson(json: Record<string, unknown>): CommonResponseModel {
    const map = isJsonMap(json) ? json : {};
    const code = map['status_code'];
    const message = map['message'];
    // an object or a list is not a message: "[object Object]" must never reach a screen
    return new CommonResponseModel(
      typeof code === 'number' && Number.isFinite(code) ? code : 0,
      message === undefined || message === null ? undefined : typeof message === 'string' ? message : '',
    );
  }

  /**
   * The envelope of an answer that failed, read as `fromJson` does except for a message that is
   * no text (field errors sent as an object, a bare number): that one becomes the general error
   * text, so the user is told something went wrong instead of being shown an empty message.
   */
  static fromFailureJson(json: Record<string, unknown>): CommonResponseModel {
    const envelope = CommonResponseModel.fromJson(json);
    envelope.message = failureMessageOf(json);
    return envelope;
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = { status_code: this.statusCode };
    if (this.message !== undefined) out['message'] = this.message;
    return out;
  }
}

/**
 * The "message" of a failed answer for the user: a text as the backend sent it, none when it sent
 * none (or null), and the general error text for anything else.
 */
export function failureMessageOf(json: unknown): string | undefined {
  if (!isJsonMap(json)) return undefined;
  const message = json['message'];
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : englishLabels.common.error.somethingWentWrong;
}
