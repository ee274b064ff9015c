import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { CommonResponseModel } from '../../../../../common/model/common_response_model';
import {
  checkUserRequestModelToJsonForEmail,
  checkUserRequestModelToJsonForPhone,
  type CheckUserRequestModel,
} from '../../../model/check_user_request_model';

/** The profile's backend calls. */
export class EditUserProfileProvider {
  /** POST "auth/check-user": the e-mail form unless a phone number is given; a success means the user is registered. */
  async checkUserExistence(checkUserRequestModel: CheckUserRequestModel, context: BuildContext): Promise<CallOutcome<CommonResponseModel>> {
    const data =
      checkUserRequestModel.phoneNumber === undefined || checkUserRequestModel.phoneNumber === null
        ? checkUserRequestModelToJsonForEmail(checkUserRequestModel)
        : checkUserRequestModelToJsonForPhone(checkUserRequestModel);
    return decodeCall('auth/check-user', () => AppConfig.of(context).baseApi.postRequest('auth/check-user', { data }), CommonResponseModel.fromJson);
  }
}
