/*
 * Sends a one-time code together with the contact it confirms and returns the outcome of the call.
 * The request model is turned into one of two flat string bodies, and decodeCall pairs the post
 * with the decoder that turns the answer into an AuthResponseModel.
 */
import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { AuthResponseModel } from '../../../../api/sign_in/model/auth_response_model';
import type { EditProfileVerifyOtpRequestModel } from '../model/edit_profile_verify_otp_request_model';

/** The confirmation of a new e-mail address or phone number. */
export class EditProfileVerifyOtpProvider {
  /** POST "auth/verify-email-or-phone": the code with the new contact; the answer is the user's changed record. */
  editProfileVerifyOtpApiCall(
    context: BuildContext,
    editProfileVerifyOtpRequestModel: EditProfileVerifyOtpRequestModel,
  ): Promise<CallOutcome<AuthResponseModel>> {
    const request = editProfileVerifyOtpRequestModel;
    const data: Record<string, string> = !request.email
      ? {
          otp: request.otp ?? '',
          phone_number: request.phoneNumber ?? '',
          country_code: request.countryCode ?? '',
          country_iso_code: request.countryIsoCode ?? '',
          type: '1',
          action: '1',
        }
      : { otp: request.otp ?? '', email: request.email, type: '2', action: '1' };
    return decodeCall(
      'auth/verify-email-or-phone',
      () => AppConfig.of(context).baseApi.postRequest('auth/verify-email-or-phone', { data }),
      (json) => AuthResponseModel.fromJson(json),
    );
  }
}
