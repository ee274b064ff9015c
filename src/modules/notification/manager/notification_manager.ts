/*
 * Stands between the page and the bloc: a load request becomes an event, and a finished state
 * becomes a snack bar. It keeps no state of its own, so the page passes in the context, bloc and
 * scaffold with each call.
 */
import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import { NotificationRequestModel } from '../api/model/notification_response_model';
import type { NotificationBloc } from '../bloc/notification_bloc';
import { FetchNotification } from '../bloc/notification_event';
import type { NotificationState } from '../bloc/notification_state';

/** Checks connectivity, asks for the notifications and shows the messages of the loads. */
export class NotificationManager {
  async getNotificationList(
    context: BuildContext,
    bloc: NotificationBloc,
    scaffoldState: ScaffoldState | undefined,
    options: { notificationState?: NotificationState } = {},
  ): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, scaffoldState);
    // The page can close during the await above, which disposes the bloc, so this is checked
    // afterwards and not before.
    if (!online || bloc.isDisposed) return;
    // The list on show travels with the event so that it can stay visible while loading.
    bloc.emitEvent(new FetchNotification(context, new NotificationRequestModel(1), options.notificationState?.notificationResponseModel));
  }

  /** Runs after the frame that showed the state: its trimmed message as a snack bar. */
  actionOnNotificationScreenStateChange(context: BuildContext, state: NotificationState, scaffoldState: ScaffoldState | undefined): void {
    // A missing, empty or blank message ends here without a snack bar.
    const message = state.message?.trim();
    if (!message || state.isLoading) return;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, message, scaffoldState);
  }
}
