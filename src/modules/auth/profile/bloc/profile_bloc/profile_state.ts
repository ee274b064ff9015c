/*
 * Immutable snapshots that the profile pages react to. Each is built whole, either as the idle
 * starting state or from named fields, and nothing is carried over from the state before it.
 * Whoever publishes a state must therefore pass again the record, the editing flag or the code
 * request that the pages still need.
 */
import { BlocState } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { ApiStatus } from '../../../../common/enum/api_status';
import type { AuthResponseModel } from '../../../api/sign_in/model/auth_response_model';
import type { EditEmailPhoneResponseModel } from '../../api/edit_user_profile/model/edit_email_phone_response_model';
import type { SendOtpRequestModel } from '../../model/send_otp_request_model';

export interface ProfileStateFields {
  authResponseModel?: AuthResponseModel;
  emailPhoneResponseModel?: EditEmailPhoneResponseModel;
  enableProfileEditing?: boolean;
  message?: string;
  sendOtpRequestModel?: SendOtpRequestModel;
  status?: ApiStatus;
}

export class ProfileState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly authResponseModel?: AuthResponseModel,
    readonly emailPhoneResponseModel?: EditEmailPhoneResponseModel,
    readonly enableProfileEditing?: boolean,
    readonly message?: string,
    readonly sendOtpRequestModel?: SendOtpRequestModel,
    readonly status?: ApiStatus,
  ) {
    super();
  }

  static initiating(): ProfileState {
    // NoChange and no message: the profile page's handler in the manager returns early on such a
    // state.
    return new ProfileState(false, undefined, undefined, false, undefined, undefined, ApiStatus.NoChange);
  }

  /** Every field from its argument; what is not given stays empty. */
  static updateProfile(isLoading: boolean, fields: ProfileStateFields = {}): ProfileState {
    // An omitted editing flag ends up undefined here, not false as in initiating().
    return new ProfileState(
      isLoading,
      fields.authResponseModel,
      fields.emailPhoneResponseModel,
      fields.enableProfileEditing,
      fields.message,
      fields.sendOtpRequestModel,
      fields.status,
    );
  }
}
