import type { ApiAnswer } from '../../../common/base_api/base_api';
import { messageOf } from '../../../common/enum/api_status';
import { AppLogger } from '../../../common/utils/app_logger';
import { isJsonMap } from '../../../common/utils/json_read';

/** Status code of a call that got no readable answer: no connection, a time-out, a body that is not JSON. */
export const NO_ANSWER = 0;

export interface CallSuccess<T> {
  readonly ok: true;
  readonly value: T;
  readonly message?: string;
}

export interface CallFailure {
  readonly ok: false;
  /** The answer's "status_code", or `NO_ANSWER`. */
  readonly statusCode: number;
  readonly message?: string;
}

/** What a profile call ends with: the decoded success answer, or the failure with its status and message. */
export type CallResult<T> = CallSuccess<T> | CallFailure;

const noAnswer = (): CallFailure => ({ ok: false, statusCode: NO_ANSWER });

/**
 * Sends one request and reads its answer: a JSON object whose "status_code" is 200 is decoded;
 * any other JSON object is a failure with its status and message; anything else (no answer, an
 * HTML page, invalid JSON, an answer the decoder refuses) counts as no answer.
 */
export async function readCall<T>(path: string, send: () => Promise<ApiAnswer>, decode: (json: Record<string, unknown>) => T): Promise<CallResult<T>> {
  let answer: ApiAnswer;
  try {
    answer = await send();
  } catch (error) {
    AppLogger.log(`${path}: the request failed`, String(error));
    return noAnswer();
  }
  if (!isJsonMap(answer)) {
    AppLogger.log(`${path}: the answer is not a JSON object`);
    return noAnswer();
  }
  const code = answer['status_code'];
  const message = messageOf(answer);
  if (code !== 200) {
    return { ok: false, statusCode: typeof code === 'number' && Number.isInteger(code) ? code : NO_ANSWER, message };
  }
  try {
    return { ok: true, value: decode(answer), message };
  } catch (error) {
    AppLogger.log(`${path}: the answer cannot be read`, String(error));
    return noAnswer();
  }
}
