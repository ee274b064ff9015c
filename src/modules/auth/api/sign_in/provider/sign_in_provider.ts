/*
 * Posts the login body as JSON text and has the answer decoded into an AuthResponseModel. The
 * request is handed to decodeCall as a function, so the context lookup and the encoding happen
 * when decodeCall runs it, not before.
 */
import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../common/base_api/call_outcome';
import { AuthResponseModel } from '../model/auth_response_model';
import { signInRequestModelToJson, type SignInRequestModel } from '../model/sign_in_request_model';

export class SignInProvider {
  /** POST "auth/login" with "email", "password" and "type". */
  signInApiCall(context: BuildContext, signInRequestModel: SignInRequestModel): Promise<CallOutcome<AuthResponseModel>> {
    return decodeCall('auth/login',
      () => AppConfig.of(context).baseApi.postRequest('auth/login', { data: signInRequestModelToJson(signInRequestModel) }),
      AuthResponseModel.fromJson,
    );
  }
}
