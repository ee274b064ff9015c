/*
 * Sends the new password together with the proof of the checked code and returns a `CallOutcome`.
 * The body comes from the request model's `toJson`, and the reply holds nothing beyond the common
 * envelope that is read here.
 */
import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../common/base_api/call_outcome';
import { CommonResponseModel } from '../../../../common/model/common_response_model';
import {
  resetPasswordRequestModelToJson,
  type ResetPasswordRequestModel,
} from '../model/reset_password_request_model';

export class ResetPasswordProvider {
  /** POST "auth/forget-password": the new password of the address. */
  forgotPasswordApiCall(
    context: BuildContext,
    resetPasswordRequestModel: ResetPasswordRequestModel,
  ): Promise<CallOutcome<CommonResponseModel>> {
    // The last function turns the raw reply into the model that a successful outcome carries.
    return decodeCall(
      'forget-password',
      () =>
        AppConfig.of(context).baseApi.postRequest('auth/forget-password', {
          data: resetPasswordRequestModelToJson(resetPasswordRequestModel),
        }),
      (answer) => CommonResponseModel.fromJson(answer),
    );
  }
}
