import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { NotificationResponseModel } from '../model/notification_response_model';

/** The notifications of the signed-in user. */
export class NotificationProvider {
  /** GET "/getNotifications" (the client reduces the doubled slash after the base address). */
  async fetchNotificationApiCall(context: BuildContext): Promise<CallOutcome<NotificationResponseModel>> {
    return decodeCall('getNotifications', () => AppConfig.of(context).baseApi.getRequest('/getNotifications'), NotificationResponseModel.fromJson);
  }
}
