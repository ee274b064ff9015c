import { BlocEvent } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { UploadFile } from '../../../../../platform/upload_file';
import type { AuthResponseModel } from '../../../api/sign_in/model/auth_response_model';
import type { EditEmailPhoneRequestModel } from '../../api/edit_user_profile/model/edit_email_phone_request_model';
import type { SendOtpRequestModel } from '../../model/send_otp_request_model';

export interface ProfileEventFields {
  context?: BuildContext;
  /** The signed-in record at the time of the action. */
  authResponseModel?: AuthResponseModel;
  enableProfileEditing?: boolean;
  /** The new name, trimmed. */
  name?: string;
  imageFile?: UploadFile;
  sendOtpRequestModel?: SendOtpRequestModel;
  editEmailPhoneRequestModel?: EditEmailPhoneRequestModel;
}

export abstract class ProfileEvent extends BlocEvent {
  readonly context?: BuildContext;
  readonly authResponseModel?: AuthResponseModel;
  readonly enableProfileEditing?: boolean;
  readonly name?: string;
  readonly imageFile?: UploadFile;
  readonly sendOtpRequestModel?: SendOtpRequestModel;
  readonly editEmailPhoneRequestModel?: EditEmailPhoneRequestModel;

  constructor(fields: ProfileEventFields = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** Republishes the record and the editing flag without a message. */
export class UpdateEvent extends ProfileEvent {}
/** Switches name editing on. */
export class EnableUserProfileEditing extends ProfileEvent {}
/** Changes the name. */
export class EditUserNameEvent extends ProfileEvent {}
/** Uploads a new picture. */
export class EditUserImage extends ProfileEvent {}
/** Asks whether a new e-mail address or phone number is already registered. */
export class EditUserEmailPhoneEvent extends ProfileEvent {}
/** Asks for a code for a new e-mail address or phone number. */
export class SendProfileOtpEvent extends ProfileEvent {}
