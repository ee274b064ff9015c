/*
 * Posts the registration and has the answer decoded into the same AuthResponseModel as a login, so
 * AuthBloc can store either as the session. The body goes out as a map, where the sign-in
 * providers pass JSON text.
 */
import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../common/base_api/call_outcome';
import { AuthResponseModel } from '../../sign_in/model/auth_response_model';
import type { SignUpRequestModel } from '../model/sign_up_request_model';

export class SignUpProvider {
  /** POST "auth/register" with "name", "email", "password" and "user_type". */
  signUpApiCall(context: BuildContext, signUpRequestModel: SignUpRequestModel): Promise<CallOutcome<AuthResponseModel>> {
    return decodeCall('auth/register',
      () => AppConfig.of(context).baseApi.postRequest('auth/register', { data: signUpRequestModel.toMap() }),
      AuthResponseModel.fromJson,
    );
  }
}
