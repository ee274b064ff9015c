/*
 * Sends the new password and reports progress as states: loading first, then one final state with
 * either the backend's answer or a message. The manager emits the event and, on the final state,
 * opens the success page or shows the message.
 */
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { CommonResponseModel } from '../../../../common/model/common_response_model';
import { outcomeMessage, somethingWentWrong } from '../../../../common/utils/answer_messages';
import { ResetPasswordProvider } from '../../../api/reset_password/provider/reset_password_provider';
import { ResetPasswordApiCallEvent, type ResetPasswordEvent } from './reset_password_event';
import { ResetPasswordState } from './reset_password_state';

export class ResetPasswordBloc extends BlocEventStateBase<ResetPasswordEvent, ResetPasswordState> {
  constructor(initialState: ResetPasswordState = ResetPasswordState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: ResetPasswordEvent): AsyncGenerator<ResetPasswordState, void, unknown> {
    if (!(event instanceof ResetPasswordApiCallEvent)) return;
    let message = '';
    // Stays undefined unless the call succeeds. The manager tests for this model first and shows a
    // message only without it, so an empty placeholder here would hide every failure.
    let result: CommonResponseModel | undefined;
    yield ResetPasswordState.updateUi(true, '');
    const request = event.resetPasswordRequestModel;
    // An empty password makes no call and ends with the general error message.
    if (request.newPassword) {
      const outcome = await new ResetPasswordProvider().forgotPasswordApiCall(event.context, request);
      if (outcome.kind === 'success') result = outcome.model;
      else message = outcomeMessage(outcome, event.context);
    } else {
      message = somethingWentWrong(event.context);
    }
    yield ResetPasswordState.updateUi(false, message, { commonResponseModel: result });
  }
}
