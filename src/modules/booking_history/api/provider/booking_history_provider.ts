import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { BookingEnum } from '../../enum/booking_enum';
import { BookingResponseModel } from '../model/booking_response_model';

/** The two booking list calls. */
export class BookingHistoryProvider {
  /** GET "getUpcomingBooking" for upcoming bookings, else GET "getCompletedBooking"; no query parameters. */
  async fetchBookingApiCall(context: BuildContext, bookingEnum: BookingEnum): Promise<CallOutcome<BookingResponseModel>> {
    const path = bookingEnum === BookingEnum.Upcoming ? 'getUpcomingBooking' : 'getCompletedBooking';
    return decodeCall(path, () => AppConfig.of(context).baseApi.getRequest(path), BookingResponseModel.fromMap);
  }
}
