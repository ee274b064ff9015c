import { ApiStatus, ApiStatusExtension, messageOf } from '../enum/api_status';
import { AppLogger } from '../utils/app_logger';
import { isJsonMap, type JsonMap } from '../utils/json_read';

/**
 * Why a call brought no model:
 * - `noAnswer`: nothing came back (no body);
 * - `empty`: an empty text came back;
 * - `notJson`: a body that is not a JSON object (a bare text, a list, an HTML page);
 * - `status`: a JSON object whose "status_code" is not the number 200 (the backend's failure
 *   answers and `BaseApi`'s failure maps, status 0 when the request got no response);
 * - `unreadable`: a success answer the model cannot be read from, or a request that failed
 *   before an answer could be read.
 */
export type ApiFailureKind = 'noAnswer' | 'empty' | 'notJson' | 'status' | 'unreadable';

export interface ApiFailure {
  readonly ok: false;
  readonly kind: ApiFailureKind;
  /** The answer's "status_code" when it is a number, else 0. */
  readonly statusCode: number;
  /** The answer's "message" when it is a text. */
  readonly message?: string;
}

export interface ApiSuccess<T> {
  readonly ok: true;
  /** The decoded model. */
  readonly value: T;
  readonly statusCode: number;
  /** The answer's "message" when it is a text. */
  readonly message?: string;
}

/** What every provider hands its bloc: the decoded model, or a typed failure. */
export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

const SUCCESS = ApiStatusExtension.value(ApiStatus.Success);

function failure(kind: ApiFailureKind, statusCode = 0, message?: string): ApiFailure {
  return message === undefined ? { ok: false, kind, statusCode } : { ok: false, kind, statusCode, message };
}

/**
 * Reads a decoded answer: a success when its "status_code" is the number 200 (a text "200" is
 * not), then the model is read from the whole answer by `decode`.
 */
export function readApiAnswer<T>(answer: unknown, decode: (json: JsonMap) => T): ApiResult<T> {
  if (answer === undefined || answer === null) return failure('noAnswer');
  if (answer === '') return failure('empty');
  if (!isJsonMap(answer)) return failure('notJson');
  const code = answer['status_code'];
  const statusCode = typeof code === 'number' ? code : 0;
  const message = messageOf(answer);
  if (code !== SUCCESS) return failure('status', statusCode, message);
  let value: T;
  try {
    value = decode(answer);
  } catch (error) {
    AppLogger.log('answer unreadable', String(error));
    return failure('unreadable', statusCode, message);
  }
  return message === undefined ? { ok: true, value, statusCode } : { ok: true, value, statusCode, message };
}

/** Sends a request and reads its answer; a request that throws (an HTML error page, a bad body) is `unreadable`. */
export async function callApi<T>(request: () => Promise<unknown>, decode: (json: JsonMap) => T): Promise<ApiResult<T>> {
  let answer: unknown;
  try {
    answer = await request();
  } catch (error) {
    AppLogger.log('request failed', String(error));
    return failure('unreadable');
  }
  return readApiAnswer(answer, decode);
}

/** For calls whose success answer carries nothing the app reads. */
export const noModel = (): undefined => undefined;
