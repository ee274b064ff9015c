/*
 * Inputs of the code step's bloc, which tells a check from a resend by the event's class and then
 * reads the request belonging to it. Both carry the context for the call and its messages.
 */
import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ForgotPasswordRequestModel } from '../../../api/forgot_password/model/forget_password_request_model';
import type { VerifyOtpRequestModel } from '../../../api/verify_otp/model/verify_otp_request_model';

export abstract class VerifyOtpEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly verifyOtpRequestModel?: VerifyOtpRequestModel,
    readonly forgotPasswordRequestModel?: ForgotPasswordRequestModel,
  ) {
    super();
  }
}

/** Check the code. */
export class VerifyOtpApiEvent extends VerifyOtpEvent {}

/** Send the code again. */
export class ResendOtpEvent extends VerifyOtpEvent {
  /**
   * Leaves the check's request undefined so that the resend's request lands in its own field.
   */
  constructor(context: BuildContext, forgotPasswordRequestModel: ForgotPasswordRequestModel) {
    super(context, undefined, forgotPasswordRequestModel);
  }
}
