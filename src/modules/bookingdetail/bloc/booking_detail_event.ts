import { BlocEvent } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BuildContext } from '../../common/app_config/app_config';
import type { BookingDetailResponseModel } from '../api/model/booking_detail_response_model';
import type { CancelBookingResponse } from '../api/model/cancel_booking_response';

export abstract class BookingDetailEvent extends BlocEvent {
  constructor(
    readonly context: BuildContext,
    /** The detail the page shows when the event is sent. */
    readonly bookingDetailResModel: BookingDetailResponseModel | undefined,
    readonly bookingId: string,
    readonly cancelBookingResponse?: CancelBookingResponse,
  ) {
    super();
  }
}

/** Load the booking's detail. */
export class GetBookingDetailRes extends BookingDetailEvent {}

/** Cancel the booking. */
export class CancelBooking extends BookingDetailEvent {}
