import { BlocEventStateBase } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import { somethingWentWrong } from '../../common/utils/answer_messages';
import { AppLogger } from '../../common/utils/app_logger';
import { NotificationProvider } from '../api/provider/notification_provider';
import { FetchNotification, type NotificationEvent } from './notification_event';
import { NotificationState } from './notification_state';

/** Loads the notifications: a loading state with the list on show, then the new list or a message. */
export class NotificationBloc extends BlocEventStateBase<NotificationEvent, NotificationState> {
  constructor(initialState: NotificationState = NotificationState.initiating()) {
    super(initialState);
  }

  async *eventHandler(event: NotificationEvent): AsyncGenerator<NotificationState, void, unknown> {
    if (!(event instanceof FetchNotification)) return;
    yield NotificationState.getNotifications(true, event.notificationResponseModel);
    const wentWrong = somethingWentWrong(event.context);
    try {
      const outcome = await new NotificationProvider().fetchNotificationApiCall(event.context);
      if (outcome.kind === 'success') yield NotificationState.getNotifications(false, outcome.model, { message: '' });
      else if (outcome.kind === 'failure' && !outcome.notJson) yield NotificationState.getNotifications(false, undefined, { message: outcome.message, failed: true });
      // no answer, an answer that is no JSON object, or a list that does not read
      else yield NotificationState.getNotifications(false, undefined, { message: wentWrong, failed: true });
    } catch (error) {
      // an answer the client cannot hand back (an HTML error page): the overlay must not stay up
      AppLogger.log('getNotifications failed:', String(error));
      yield NotificationState.getNotifications(false, undefined, { message: wentWrong, failed: true });
    }
  }
}
