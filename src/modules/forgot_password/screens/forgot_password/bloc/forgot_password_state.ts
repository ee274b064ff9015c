import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { CommonResponseModel } from '../../../../common/model/common_response_model';

export class ForgotPasswordState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    /** In the final state of a request: the answer when it succeeded, else an envelope without status. */
    readonly commonResponseModel?: CommonResponseModel,
  ) {
    super();
  }

  static initiating(): ForgotPasswordState {
    return new ForgotPasswordState(false);
  }

  static updateUi(
    isLoading: boolean,
    message: string,
    options: { commonResponseModel?: CommonResponseModel } = {},
  ): ForgotPasswordState {
    return new ForgotPasswordState(isLoading, message, options.commonResponseModel);
  }
}
