/*
 * Holds what the contact code page shows at one moment. The bloc starts from the initiating state
 * and builds every later one through updateUi. Nothing is copied from the previous state, so
 * whatever should remain visible has to be passed again.
 */
import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { ApiStatus } from '../../../../common/enum/api_status';
import type { CommonResponseModel } from '../../../../common/model/common_response_model';
import type { AuthResponseModel } from '../../../api/sign_in/model/auth_response_model';

export class EditProfileVerifyOtpState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message?: string,
    readonly authResponseModel?: AuthResponseModel,
    /** `ApiStatus.Updated` after a confirmed change. */
    readonly status?: ApiStatus,
    /** The result of a resend. */
    readonly commonResponseModel?: CommonResponseModel,
  ) {
    super();
  }

  /**
   * Idle start with status NoChange and no record; the first handled event brings the record in.
   */
  static initiating(): EditProfileVerifyOtpState {
    return new EditProfileVerifyOtpState(false, undefined, undefined, ApiStatus.NoChange);
  }

  static updateUi(
    authResponseModel: AuthResponseModel | undefined,
    isLoading: boolean,
    message: string | undefined,
    options: { commonResponseModel?: CommonResponseModel; status?: ApiStatus } = {},
  ): EditProfileVerifyOtpState {
    // The options are spread into positional arguments, status before commonResponseModel. An
    // omitted status stays undefined and does not fall back to NoChange.
    return new EditProfileVerifyOtpState(isLoading, message, authResponseModel, options.status, options.commonResponseModel);
  }
}
