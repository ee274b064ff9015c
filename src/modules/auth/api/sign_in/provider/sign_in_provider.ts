import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { callApi, type ApiResult } from '../../../../common/base_api/api_result';
import { AuthResponseModel } from '../model/auth_response_model';
import { signInRequestModelToJson, type SignInRequestModel } from '../model/sign_in_request_model';

export class SignInProvider {
  /** POST "auth/login" with "email", "password" and "type". */
  signInApiCall(context: BuildContext, signInRequestModel: SignInRequestModel): Promise<ApiResult<AuthResponseModel>> {
    return callApi(
      () => AppConfig.of(context).baseApi.postRequest('auth/login', { data: signInRequestModelToJson(signInRequestModel) }),
      AuthResponseModel.fromJson,
    );
  }
}
