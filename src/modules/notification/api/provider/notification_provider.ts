import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { ApiStatus, ApiStatusExtension } from '../../../common/enum/api_status';
import { AppLogger } from '../../../common/utils/app_logger';
import { isJsonMap } from '../../../hotel';
import { NotificationResponseModel } from '../model/notification_response_model';

/** What the notifications call came back with. */
export type NotificationAnswer =
  | { kind: 'list'; model: NotificationResponseModel }
  /** Any status but 200 (the client's 0 for a transport failure included), with the answer's message when it has one. */
  | { kind: 'failure'; message?: string }
  /** No answer, or one that does not read. */
  | { kind: 'unreadable' };

/** The notifications of the signed-in user. */
export class NotificationProvider {
  /** GET "/getNotifications" (the client reduces the doubled slash after the base address). */
  async fetchNotificationApiCall(context: BuildContext): Promise<NotificationAnswer> {
    const answer = await AppConfig.of(context).baseApi.getRequest('/getNotifications');
    if (!isJsonMap(answer)) return { kind: 'unreadable' };
    if (answer['status_code'] !== ApiStatusExtension.value(ApiStatus.Success)) {
      const message = answer['message'];
      return { kind: 'failure', message: typeof message === 'string' ? message : undefined };
    }
    try {
      return { kind: 'list', model: NotificationResponseModel.fromJson(answer) };
    } catch (error) {
      AppLogger.log('getNotifications answer does not read:', String(error));
      return { kind: 'unreadable' };
    }
  }
}
