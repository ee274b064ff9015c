import { englishLabels } from '../../../localizations';
import { ApiStatus, ApiStatusExtension } from '../enum/api_status';
import { failureMessageOf } from '../model/common_response_model';
import { AppLogger } from '../utils/app_logger';
import { isJsonMap, type JsonMap } from '../utils/json_read';
import type { ApiAnswer } from './base_api';

/**
 * What one backend call came to, decoded: the read model of a 200 answer, the status and message
 * of any other answer (a transport failure is status 0; a body that is not a JSON object, such as
 * a bare text, is marked `notJson`), no answer at all, or an error (the call
 * threw, for instance on an HTML error page, or a 200 answer held values of the wrong types).
 */
export type CallOutcome<T> =
  | { kind: 'success'; model: T; message?: string }
  | { kind: 'failure'; statusCode?: number; message?: string; notJson?: true }
  | { kind: 'noAnswer' }
  | { kind: 'error'; error: unknown };

const SUCCESS = ApiStatusExtension.value(ApiStatus.Success);

/**
 * Runs a call and reads its answer with `read` when it is a success. Only the number 200 is a
 * success: a "status_code" sent as the text "200" is not.
 */
export async function decodeCall<T>(label: string, call: () => Promise<ApiAnswer>, read: (answer: JsonMap) => T): Promise<CallOutcome<T>> {
  let answer: ApiAnswer;
  try {
    answer = await call();
  } catch (error) {
    AppLogger.log(`${label}: the call failed`, error);
    return { kind: 'error', error };
  }
  if (answer === undefined || answer === null || answer === '') return { kind: 'noAnswer' };
  const map = isJsonMap(answer) ? answer : undefined;
  const code = map?.['status_code'];
  if (!map) return { kind: 'failure', statusCode: undefined, message: undefined, notJson: true };
  if (code !== SUCCESS) {
    return { kind: 'failure', statusCode: typeof code === 'number' ? code : undefined, message: failureMessageOf(map) };
  }
  const message = typeof map['message'] === 'string' ? map['message'] : undefined;
  try {
    return { kind: 'success', model: read(map), message };
  } catch (error) {
    AppLogger.log(`${label}: the answer could not be read`, error);
    return { kind: 'error', error };
  }
}

/** The common error text of a call that brought nothing usable. */
export const SOMETHING_WENT_WRONG_TEXT = englishLabels.common.error.somethingWentWrong;

/**
 * The message to show for an outcome that is not a success: the backend's message as sent (empty
 * when it sent none), or "Something went wrong." when nothing usable came back (no answer, a body
 * that is not a JSON object, a call that threw or an answer that could not be read).
 */
export function failureMessage(outcome: Exclude<CallOutcome<unknown>, { kind: 'success' }>): string {
  if (outcome.kind === 'failure' && !outcome.notJson) return outcome.message ?? '';
  return SOMETHING_WENT_WRONG_TEXT;
}
