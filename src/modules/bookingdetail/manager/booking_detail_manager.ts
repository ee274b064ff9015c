import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { NetworkConnectionUtils } from '../../common/utils/network_connection_utils';
import type { BookingDetailBlock } from '../bloc/booking_detail_block';
import { CancelBooking, GetBookingDetailRes } from '../bloc/booking_detail_event';
import type { BookingDetailState } from '../bloc/booking_detail_state';

/** Checks connectivity and sends the booking detail's events; it keeps nothing. */
export class BookingDetailManager {
  /** Loads the detail; offline, nothing is sent and nothing is said. */
  async getBookingDetail(bloc: BookingDetailBlock, bookingId: string, context: BuildContext, state?: BookingDetailState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, undefined);
    if (!online || bloc.isDisposed) return;
    bloc.emitEvent(new GetBookingDetailRes(context, state?.bookingDetailResModel, bookingId));
  }

  /** Cancels the booking; offline, nothing is sent and the connection message is shown on `scaffoldState`. */
  async cancelBooking(bloc: BookingDetailBlock, bookingId: string, context: BuildContext, state?: BookingDetailState, scaffoldState?: ScaffoldState): Promise<void> {
    const online = await NetworkConnectionUtils.networkConnectionUtilsInstance.getConnectivityStatus(context, scaffoldState);
    if (!online || bloc.isDisposed) return;
    bloc.emitEvent(new CancelBooking(context, state?.bookingDetailResModel, bookingId, state?.cancelBookingResponse));
  }
}
