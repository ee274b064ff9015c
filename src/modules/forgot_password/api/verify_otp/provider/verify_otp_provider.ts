/*
 * Sends the entered code for checking and returns a `CallOutcome` whose model may hold a reset
 * token. That token is what the later reset can present as its proof.
 */
import { AppConfig, type BuildContext } from '../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../common/base_api/call_outcome';
import { verifyOtpRequestModelToJson, type VerifyOtpRequestModel } from '../model/verify_otp_request_model';
import { VerifyOtpResponseModel } from '../model/verify_otp_response_model';

export class VerifyOtpProvider {
  /** POST "auth/verify-otp": the code the address received. */
  verifyOtpApiCall(context: BuildContext, verifyOtpRequestModel: VerifyOtpRequestModel): Promise<CallOutcome<VerifyOtpResponseModel>> {
    // Decodes with `VerifyOtpResponseModel`, since the common model would drop the token.
    return decodeCall(
      'verify-otp',
      () =>
        AppConfig.of(context).baseApi.postRequest('auth/verify-otp', {
          data: verifyOtpRequestModelToJson(verifyOtpRequestModel),
        }),
      (answer) => VerifyOtpResponseModel.fromJson(answer),
    );
  }
}
