import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { NotificationResponseModel } from '../api/model/notification_response_model';

export class NotificationState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly notificationResponseModel?: NotificationResponseModel,
    readonly message?: string,
  ) {
    super();
  }

  static initiating(): NotificationState {
    return new NotificationState(false);
  }

  static getNotifications(isLoading: boolean, notificationResponseModel: NotificationResponseModel | undefined, options: { message?: string } = {}): NotificationState {
    return new NotificationState(isLoading, notificationResponseModel, options.message);
  }
}
