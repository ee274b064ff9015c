/*
 * Sends a password change and turns the answer into a `CallOutcome`. The request is given to
 * `decodeCall` as a function, so nothing is posted until that function is run, and a second
 * function reads the answer into a `CommonResponseModel`; the caller then branches on the
 * outcome's `kind`.
 */
import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { CommonResponseModel } from '../../../common/model/common_response_model';
import { changePasswordRequestModelToJson, type ChangePasswordRequestModel } from '../model/change_password_request_model';

export class ChangePasswordProvider {
  /** POST "auth/forget-password-login" as the signed-in user (the request headers say who). */
  changePasswordApiCall(
    changePasswordRequestModel: ChangePasswordRequestModel,
    context: BuildContext,
  ): Promise<CallOutcome<CommonResponseModel>> {
    return decodeCall(
      'forget-password-login',
      () =>
        AppConfig.of(context).baseApi.postRequest('auth/forget-password-login', {
          data: changePasswordRequestModelToJson(changePasswordRequestModel),
        }),
      (answer) => CommonResponseModel.fromJson(answer),
    );
  }
}
