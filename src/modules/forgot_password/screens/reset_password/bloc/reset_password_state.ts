/*
 * Immutable snapshots that the reset bloc yields and the page and its manager read: the loading
 * flag drives the progress overlay, and the rest decides what follows the call.
 */
import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { CommonResponseModel } from '../../../../common/model/common_response_model';

export class ResetPasswordState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    /** Only after a successful reset. */
    readonly commonResponseModel?: CommonResponseModel,
  ) {
    super();
  }

  static initiating(): ResetPasswordState {
    return new ResetPasswordState(false);
  }

  /**
   * Builds a fresh state, so an answer left out of the options is undefined and not carried over
   * from an earlier state.
   */
  static updateUi(
    isLoading: boolean,
    message: string,
    options: { commonResponseModel?: CommonResponseModel } = {},
  ): ResetPasswordState {
    return new ResetPasswordState(isLoading, message, options.commonResponseModel);
  }
}
