import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import type { ApiAnswer } from '../../../../common/base_api/base_api';
import { signInRequestModelToJson, type SignInRequestModel } from '../model/sign_in_request_model';

export class SignInProvider {
  /** POST "auth/login" with "email", "password" and "type". */
  signInApiCall(context: BuildContext, signInRequestModel: SignInRequestModel): Promise<ApiAnswer> {
    return AppConfig.of(context).baseApi.postRequest('auth/login', { data: signInRequestModelToJson(signInRequestModel) });
  }
}
