/*
 * Holds one immutable snapshot of what the booking detail page shows: the busy flag, a message,
 * the detail and, after a cancellation, its answer. The bloc yields a new snapshot for each step,
 * and the page acts once on each one.
 */
import { BlocState } from '../../common/app_bloc_utilities/bloc_helpers/bloc_event_state_base';
import type { BookingDetailResponseModel } from '../api/model/booking_detail_response_model';
import type { CancelBookingResponse } from '../api/model/cancel_booking_response';

export class BookingDetailState extends BlocState {
  constructor(
    readonly isLoading: boolean,
    readonly message: string,
    readonly bookingDetailResModel?: BookingDetailResponseModel,
    readonly cancelBookingResponse?: CancelBookingResponse,
  ) {
    super();
  }

  static initiating(): BookingDetailState {
    return new BookingDetailState(false, '');
  }

  /**
   * Leaves the cancel answer undefined. The page reloads when it sees such an answer, so carrying
   * it over into a load would start another reload.
   */
  static updateUi(bookingDetailResModel: BookingDetailResponseModel | undefined, isLoading: boolean, message: string): BookingDetailState {
    return new BookingDetailState(isLoading, message, bookingDetailResModel);
  }

  static cancelBooking(
    bookingDetailResModel: BookingDetailResponseModel | undefined,
    isLoading: boolean,
    message: string,
    cancelBookingResponse: CancelBookingResponse | undefined,
  ): BookingDetailState {
    return new BookingDetailState(isLoading, message, bookingDetailResModel, cancelBookingResponse);
  }
}
