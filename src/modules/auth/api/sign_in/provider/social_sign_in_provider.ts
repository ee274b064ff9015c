import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { callApi, type ApiResult } from '../../../../common/base_api/api_result';
import { AuthResponseModel } from '../model/auth_response_model';
import {
  socialSignInRequestModelToJson,
  socialSignInRequestModelToJsonForLogin,
  type SocialSignInRequestModel,
} from '../model/social_sign_in_request_model';

export class SocialSignInProvider {
  /** POST "auth/social-login": the full body when the model has an e-mail address, else the short one. */
  signInApiCall(context: BuildContext, socialSignInRequestModel: SocialSignInRequestModel): Promise<ApiResult<AuthResponseModel>> {
    const email = socialSignInRequestModel.email;
    const data =
      typeof email === 'string' && email !== ''
        ? socialSignInRequestModelToJson(socialSignInRequestModel)
        : socialSignInRequestModelToJsonForLogin(socialSignInRequestModel);
    return callApi(() => AppConfig.of(context).baseApi.postRequest('auth/social-login', { data }), AuthResponseModel.fromJson);
  }
}
