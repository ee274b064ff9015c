import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import type { ApiAnswer } from '../../../../common/base_api/base_api';
import type { SignUpRequestModel } from '../model/sign_up_request_model';

export class SignUpProvider {
  /** POST "auth/register" with "name", "email", "password" and "user_type". */
  signUpApiCall(context: BuildContext, signUpRequestModel: SignUpRequestModel): Promise<ApiAnswer> {
    return AppConfig.of(context).baseApi.postRequest('auth/register', { data: signUpRequestModel.toMap() });
  }
}
