import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { NotificationRequestModel, NotificationResponseModel } from '../api/model/notification_response_model';

export abstract class NotificationEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    readonly notificationRequestModel: NotificationRequestModel,
    /** The list on show when the load was asked for. */
    readonly notificationResponseModel?: NotificationResponseModel,
  ) {
    super();
  }
}

/** Load the notifications. */
export class FetchNotification extends NotificationEvent {}
