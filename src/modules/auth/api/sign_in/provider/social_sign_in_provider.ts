/*
 * Posts a social login and has the answer decoded into an AuthResponseModel. The presence of an
 * e-mail address in the model alone decides which of the two bodies goes out, so a caller picks
 * the short body by leaving the address out.
 */
import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../common/base_api/call_outcome';
import { AuthResponseModel } from '../model/auth_response_model';
import {
  socialSignInRequestModelToJson,
  socialSignInRequestModelToJsonForLogin,
  type SocialSignInRequestModel,
} from '../model/social_sign_in_request_model';

export class SocialSignInProvider {
  /** POST "auth/social-login": the full body when the model has an e-mail address, else the short one. */
  signInApiCall(context: BuildContext, socialSignInRequestModel: SocialSignInRequestModel): Promise<CallOutcome<AuthResponseModel>> {
    const email = socialSignInRequestModel.email;
    const data =
      typeof email === 'string' && email !== ''
        ? socialSignInRequestModelToJson(socialSignInRequestModel)
        : socialSignInRequestModelToJsonForLogin(socialSignInRequestModel);
    return decodeCall('auth/social-login', () => AppConfig.of(context).baseApi.postRequest('auth/social-login', { data }), AuthResponseModel.fromJson);
  }
}
