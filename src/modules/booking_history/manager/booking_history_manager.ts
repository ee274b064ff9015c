import { ScreenActionManager } from '../../common/app_bloc_utilities/bloc_helpers/screen_action_manager';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import type { BookingHistoryBloc } from '../bloc/booking_history_bloc';
import { GetBookingHistoryListEvent } from '../bloc/booking_history_event';
import type { BookingHistoryState } from '../bloc/booking_history_state';
import type { BookingEnum } from '../enum/booking_enum';

/** Turns the booking history's actions into events and shows its messages. */
export class BookingHistoryManager extends ScreenActionManager<BookingHistoryBloc, BookingHistoryState> {
  /** A tab tap: the last state now belongs to that kind of list (both tab pages are built from it). */
  selectKind(kind: BookingEnum): void {
    if (this.state) this.state.bookingEnum = kind;
  }

  /** Checks connectivity, then loads the list of the last state's kind. */
  async getBookingHistoryList(scaffoldState?: ScaffoldState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(this.context, scaffoldState);
    if (!online || !this.context || !this.bloc || this.bloc.isDisposed || !this.state) return;
    this.bloc.emitEvent(new GetBookingHistoryListEvent(this.context, this.state.bookingEnum));
  }

  /** Runs after the frame that showed the latest state: its trimmed message as a snack bar. */
  actionOnBookingHistoryStateChange(scaffoldState?: ScaffoldState): void {
    const message = this.state?.message.trim();
    if (!message || this.state?.isLoading) return;
    DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(this.context, message, scaffoldState);
  }
}
