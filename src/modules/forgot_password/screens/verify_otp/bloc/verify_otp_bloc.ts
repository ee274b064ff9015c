/*
 * Handles the two calls of the code step, checking a code and sending a new one, each as a loading
 * state followed by one final state. Only a successful check puts a model into its final state,
 * and that is how the manager tells it from a resend or a failure.
 */
import { BlocEventStateBase } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { outcomeMessage } from '../../../../common/utils/answer_messages';
import { ForgotPasswordProvider } from '../../../api/forgot_password/provider/forgot_password_provider';
import { VerifyOtpProvider } from '../../../api/verify_otp/provider/verify_otp_provider';
import { ResendOtpEvent, VerifyOtpApiEvent, type VerifyOtpEvent } from './verify_otp_event';
import { VerifyOtpState } from './verify_otp_state';

export class VerifyOtpBloc extends BlocEventStateBase<VerifyOtpEvent, VerifyOtpState> {
  constructor(initialState: VerifyOtpState = VerifyOtpState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: VerifyOtpEvent): AsyncGenerator<VerifyOtpState, void, unknown> {
    // The requests are optional on the base event, so an event without its request matches neither
    // branch and yields nothing.
    if (event instanceof VerifyOtpApiEvent && event.verifyOtpRequestModel) {
      yield VerifyOtpState.updateUi(true, '');
      const request = event.verifyOtpRequestModel;
      const outcome = await new VerifyOtpProvider().verifyOtpApiCall(event.context, request);
      // The code that was sent travels with the answer, since the reset may need it as proof when
      // the backend returns no token.
      if (outcome.kind === 'success') {
        yield VerifyOtpState.updateUi(false, outcome.message ?? '', {
          commonResponseModel: outcome.model,
          verifiedOtp: request.otp,
        });
      } else {
        yield VerifyOtpState.updateUi(false, outcomeMessage(outcome, event.context));
      }
    } else if (event instanceof ResendOtpEvent && event.forgotPasswordRequestModel) {
      yield VerifyOtpState.updateUi(true, '');
      // a resend shows its message whatever the answer
      const outcome = await new ForgotPasswordProvider().forgotPasswordApiCall(event.context, event.forgotPasswordRequestModel);
      // No model is passed even on success, so the manager shows the message and stays on this
      // page.
      yield VerifyOtpState.updateUi(false, outcome.kind === 'success' ? (outcome.message ?? '') : outcomeMessage(outcome, event.context));
    }
  }
}
