/*
 * Input of the bloc that asks for a reset code: an event carries the request to send and the
 * screen's context, which the bloc passes to the call and to the error messages.
 */
import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ForgotPasswordRequestModel } from '../../../api/forgot_password/model/forget_password_request_model';

export abstract class ForgotPasswordEvent extends BlocEvent {
  constructor(
    readonly isLoading: boolean,
    readonly context: BuildContext,
    readonly forgotPasswordRequestModel: ForgotPasswordRequestModel,
  ) {
    super();
  }
}

/** Ask for a code to the address. */
export class ForgotPasswordApiCallEvent extends ForgotPasswordEvent {}
