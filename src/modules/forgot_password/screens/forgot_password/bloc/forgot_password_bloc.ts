/*
 * Turns a request for a reset code into the states the page renders: a loading state first, then
 * one final state with either the backend's answer or a message to show. The page's manager emits
 * the event and reads that final state to choose between a snackbar and the next step.
 */
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { CommonResponseModel } from '../../../../common/model/common_response_model';
import { outcomeMessage, somethingWentWrong } from '../../../../common/utils/answer_messages';
import { ForgotPasswordProvider } from '../../../api/forgot_password/provider/forgot_password_provider';
import { ForgotPasswordApiCallEvent, type ForgotPasswordEvent } from './forgot_password_event';
import { ForgotPasswordState } from './forgot_password_state';

export class ForgotPasswordBloc extends BlocEventStateBase<ForgotPasswordEvent, ForgotPasswordState> {
  constructor(initialState: ForgotPasswordState = ForgotPasswordState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: ForgotPasswordEvent): AsyncGenerator<ForgotPasswordState, void, unknown> {
    if (!(event instanceof ForgotPasswordApiCallEvent)) return;
    let message = '';
    let result = new CommonResponseModel();
    yield ForgotPasswordState.updateUi(true, '');
    const request = event.forgotPasswordRequestModel;
    // An empty address makes no call and ends with the general error message.
    if (request.email) {
      const outcome = await new ForgotPasswordProvider().forgotPasswordApiCall(event.context, request);
      // The message stays empty on success, and the manager relies on that: it opens the code step
      // only when the message is blank.
      if (outcome.kind === 'success') result = outcome.model;
      else message = outcomeMessage(outcome, event.context);
    } else {
      message = somethingWentWrong(event.context);
    }
    yield ForgotPasswordState.updateUi(false, message, { commonResponseModel: result });
  }
}
