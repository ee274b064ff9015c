import { englishLabels, type HasLabels } from '../../../localizations';
import type { CallOutcome } from '../base_api/call_outcome';
import { ApiStatus, ApiStatusExtension } from '../enum/api_status';

/** "status_code" of a successful answer. */
export const SUCCESS_STATUS = ApiStatusExtension.value(ApiStatus.Success);

/** The message of a call that brought no usable answer. */
export function somethingWentWrong(context?: HasLabels): string {
  return (context?.labels ?? englishLabels).common.error.somethingWentWrong;
}

/** What to show for a call that did not succeed: the backend's own message, else the general one. */
export function outcomeMessage(outcome: CallOutcome<unknown>, context?: HasLabels): string {
  if (outcome.kind === 'failure' && outcome.message && outcome.message.trim() !== '') return outcome.message;
  return somethingWentWrong(context);
}
