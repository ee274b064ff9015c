/*
 * Turns profile actions into backend posts and their answers into typed outcomes. Each method
 * chooses or builds a body and hands decodeCall the path, a function that sends the request and a
 * decoder for the answer. No state is kept between calls, so callers may create a new instance for
 * each one, as the blocs do. Saving a changed record is left to the caller.
 */
import { uploadFiles, type UploadFile } from '../../../../../../platform/upload_file';
import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { AuthResponseModel } from '../../../../api/sign_in/model/auth_response_model';
import {
  checkUserRequestModelToJsonForEmail,
  checkUserRequestModelToJsonForPhone,
  type CheckUserRequestModel,
} from '../../../model/check_user_request_model';
import { EditProfileResponseModel } from '../../../model/edit_profile_response_model';
import type { SendOtpRequestModel } from '../../../model/send_otp_request_model';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { EditEmailPhoneResponseModel } from '../model/edit_email_phone_response_model';

/** The profile's backend calls. */
export class EditUserProfileProvider {
  /** POST "auth/update-profile": the new name; the answer is the user's record. */
  editUserName(context: BuildContext, name: string): Promise<CallOutcome<AuthResponseModel>> {
    return decodeCall(
      'auth/update-profile',
      () => AppConfig.of(context).baseApi.postRequest('auth/update-profile', { data: { name, user_type: '2' } }),
      (json) => AuthResponseModel.fromJson(json),
    );
  }

  /** POST "auth/upload-image": a multipart form whose one field "image" is the picked file. */
  uploadProfileImage(context: BuildContext, imageFile: UploadFile): Promise<CallOutcome<EditProfileResponseModel>> {
    return decodeCall(
      'auth/upload-image',
      async () => {
        // The form is built inside the send function, so reading the file is part of the call that
        // decodeCall runs.
        const form = new FormData();
        // Appending is asynchronous and must finish before the post; without the await the form
        // could be sent without its image.
        await uploadFiles.appendTo(form, 'image', imageFile);
        return AppConfig.of(context).baseApi.postRequest('auth/upload-image', { data: form });
      },
      (json) => EditProfileResponseModel.fromMap(json),
    );
  }

  /** POST "auth/check-user": the e-mail form unless a phone number is given. 200: registered; 404: free. */
  checkUserExistence(
    checkUserRequestModel: CheckUserRequestModel,
    context: BuildContext,
  ): Promise<CallOutcome<EditEmailPhoneResponseModel>> {
    // Only null or undefined selects the e-mail form. An empty string still counts as a phone
    // number, so ProfileBloc's phone request with no value typed, which carries "", keeps the
    // phone form.
    const data =
      checkUserRequestModel.phoneNumber === undefined || checkUserRequestModel.phoneNumber === null
        ? checkUserRequestModelToJsonForEmail(checkUserRequestModel)
        : checkUserRequestModelToJsonForPhone(checkUserRequestModel);
    return decodeCall(
      'auth/check-user',
      () => AppConfig.of(context).baseApi.postRequest('auth/check-user', { data }),
      (json) => EditEmailPhoneResponseModel.fromMap(json),
    );
  }

  /** POST "auth/send-otp": a code to the new phone number ("type" "1") or e-mail address. */
  sendOtp(context: BuildContext, sendOtpRequestModel: SendOtpRequestModel): Promise<CallOutcome<EditEmailPhoneResponseModel>> {
    // The type alone decides the form: exactly "1" means phone, and any other value, including a
    // missing one, sends the e-mail keys. A request of type "2" that also holds a phone number
    // therefore sends only its email and type.
    const data: Record<string, string | undefined> =
      sendOtpRequestModel.type === '1'
        ? {
            type: sendOtpRequestModel.type,
            phone_number: sendOtpRequestModel.phoneNumber,
            country_code: sendOtpRequestModel.countryCode,
            country_iso_code: sendOtpRequestModel.countryIsoCode,
          }
        : { email: sendOtpRequestModel.email, type: sendOtpRequestModel.type };
    // The decoded model has isSendOtpSucceed true only if the answer itself carries that flag as
    // true. ProfileBloc sets it after a successful outcome and does not depend on the backend for
    // it.
    return decodeCall(
      'auth/send-otp',
      () => AppConfig.of(context).baseApi.postRequest('auth/send-otp', { data }),
      (json) => EditEmailPhoneResponseModel.fromMap(json),
    );
  }
}
