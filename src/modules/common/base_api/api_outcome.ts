import { englishLabels } from '../../../localizations';
import { ApiStatus, ApiStatusExtension, messageOf, statusCodeOf } from '../enum/api_status';
import { AppLogger } from '../utils/app_logger';
import type { ApiAnswer } from './base_api';

/**
 * What a provider hands its bloc: the decoded model of a success answer, or a failure with the
 * message to show. `statusCode` is the answer's "status_code" (0 for no answer or a transport failure).
 */
export type ApiOutcome<T> = { ok: true; value: T } | { ok: false; statusCode: number; message: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The common error text of a call that brought no usable answer. */
export const NO_USABLE_ANSWER = englishLabels.common.error.somethingWentWrong;

/**
 * Reads one answer of the backend client: status 200 is parsed with `parse`; any other status gives
 * the backend's message (empty when it sent none). No answer, an answer that is not a JSON object
 * and a success answer that does not parse all give "Something went wrong.", so a bad answer never
 * leaves a screen loading.
 */
export function readApiAnswer<T>(answer: ApiAnswer, parse: (json: Record<string, unknown>) => T, what: string): ApiOutcome<T> {
  if (!isObject(answer)) {
    AppLogger.log(`${what}: the answer is not an object`);
    return { ok: false, statusCode: 0, message: NO_USABLE_ANSWER };
  }
  const statusCode = statusCodeOf(answer);
  if (statusCode !== ApiStatusExtension.value(ApiStatus.Success)) {
    return { ok: false, statusCode, message: messageOf(answer) ?? '' };
  }
  try {
    return { ok: true, value: parse(answer) };
  } catch (error) {
    AppLogger.log(`${what}: the answer cannot be read`, error);
    return { ok: false, statusCode, message: NO_USABLE_ANSWER };
  }
}

/** Runs a backend call and reads its answer; a call that throws (an error answer that is not JSON) is a failure too. */
export async function callApi<T>(send: () => Promise<ApiAnswer>, parse: (json: Record<string, unknown>) => T, what: string): Promise<ApiOutcome<T>> {
  let answer: ApiAnswer;
  try {
    answer = await send();
  } catch (error) {
    AppLogger.log(`${what} failed`, error);
    return { ok: false, statusCode: 0, message: NO_USABLE_ANSWER };
  }
  return readApiAnswer(answer, parse, what);
}
