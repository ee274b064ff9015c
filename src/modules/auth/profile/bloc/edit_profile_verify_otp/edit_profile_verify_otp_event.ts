/*
 * Defines the inputs of the contact code bloc. Both concrete events share one set of optional
 * fields and add nothing of their own, so the class of the event decides whether a code is checked
 * or sent again. The sender fills in the request model that belongs to its event.
 */
import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { AuthResponseModel } from '../../../api/sign_in/model/auth_response_model';
import type { EditProfileVerifyOtpRequestModel } from '../../api/edit_profile_verify_otp/model/edit_profile_verify_otp_request_model';
import type { SendOtpRequestModel } from '../../model/send_otp_request_model';

export interface EditProfileVerifyOtpEventFields {
  /**
   * Optional by type, yet needed for any request: without it the bloc answers with the common
   * error.
   */
  context?: BuildContext;
  /** The signed-in record. */
  authResponseModel?: AuthResponseModel;
  editProfileVerifyOtpRequestModel?: EditProfileVerifyOtpRequestModel;
  sendOtpRequestModel?: SendOtpRequestModel;
}

export abstract class EditProfileVerifyOtpEvent extends BlocEvent {
  readonly context?: BuildContext;
  readonly authResponseModel?: AuthResponseModel;
  readonly editProfileVerifyOtpRequestModel?: EditProfileVerifyOtpRequestModel;
  readonly sendOtpRequestModel?: SendOtpRequestModel;

  constructor(fields: EditProfileVerifyOtpEventFields = {}) {
    super();
    // Copies the given fields after the declared ones have been initialised, so the values
    // persist. A subclass that declared one of these fields again could reset it, because its own
    // initialisers run after this constructor.
    Object.assign(this, fields);
  }
}

/** Checks the code. */
export class ProfileEditVerifyOtpEvent extends EditProfileVerifyOtpEvent {}
/** Sends the code again. */
export class ProfileEditResendOtpEvent extends EditProfileVerifyOtpEvent {}
