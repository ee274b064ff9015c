/*
 * Input of the bloc that resets the password: an event carries the filled request and the screen's
 * context, which the bloc needs for the call and for its error messages.
 */
import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ResetPasswordRequestModel } from '../../../api/reset_password/model/reset_password_request_model';

export abstract class ResetPasswordEvent extends BlocEvent {
  constructor(
    readonly isLoading: boolean,
    readonly context: BuildContext,
    readonly resetPasswordRequestModel: ResetPasswordRequestModel,
  ) {
    super();
  }
}

/** Send the new password. */
export class ResetPasswordApiCallEvent extends ResetPasswordEvent {}
