import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { NotificationResponseModel } from '../api/model/notification_response_model';

export class NotificationState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly notificationResponseModel?: NotificationResponseModel,
    readonly message?: string,
    /** The list could not be loaded: the page shows why in the list's place, not "No Data Found". */
    readonly failed: boolean = false,
  ) {
    super();
  }

  static initiating(): NotificationState {
    return new NotificationState(false);
  }

  static getNotifications(
    isLoading: boolean,
    notificationResponseModel: NotificationResponseModel | undefined,
    options: { message?: string; failed?: boolean } = {},
  ): NotificationState {
    return new NotificationState(isLoading, notificationResponseModel, options.message, options.failed ?? false);
  }
}
