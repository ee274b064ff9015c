import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import type { ApiAnswer } from '../../../../../common/base_api/base_api';
import {
  checkUserRequestModelToJsonForEmail,
  checkUserRequestModelToJsonForPhone,
  type CheckUserRequestModel,
} from '../../../model/check_user_request_model';

/** The profile's backend calls. */
export class EditUserProfileProvider {
  /** POST "auth/check-user": the e-mail form unless a phone number is given. */
  async checkUserExistence(checkUserRequestModel: CheckUserRequestModel, context: BuildContext): Promise<ApiAnswer> {
    const data =
      checkUserRequestModel.phoneNumber === undefined || checkUserRequestModel.phoneNumber === null
        ? checkUserRequestModelToJsonForEmail(checkUserRequestModel)
        : checkUserRequestModelToJsonForPhone(checkUserRequestModel);
    return AppConfig.of(context).baseApi.postRequest('auth/check-user', { data });
  }
}
