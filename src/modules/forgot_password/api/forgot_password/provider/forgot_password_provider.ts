/*
 * Asks the backend to send a reset code and returns the answer as a `CallOutcome`. The request
 * model becomes JSON text, goes out through the base API of the context, and the reply is read
 * into a `CommonResponseModel`.
 */
import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../common/base_api/call_outcome';
import { CommonResponseModel } from '../../../../common/model/common_response_model';
import {
  forgotPasswordRequestModelToJson,
  type ForgotPasswordRequestModel,
} from '../model/forget_password_request_model';

export class ForgotPasswordProvider {
  /** POST "auth/send-otp": a code to the address. */
  forgotPasswordApiCall(
    context: BuildContext,
    forgotPasswordRequestModel: ForgotPasswordRequestModel,
  ): Promise<CallOutcome<CommonResponseModel>> {
    // The post is passed as a function, so the API lookup and the serialising happen when
    // `decodeCall` runs it.
    return decodeCall(
      'send-otp',
      () =>
        AppConfig.of(context).baseApi.postRequest('auth/send-otp', {
          data: forgotPasswordRequestModelToJson(forgotPasswordRequestModel),
        }),
      (answer) => CommonResponseModel.fromJson(answer),
    );
  }
}
