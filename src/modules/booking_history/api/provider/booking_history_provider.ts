import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { callApi, type ApiOutcome } from '../../../common/base_api/api_outcome';
import { BookingEnum } from '../../enum/booking_enum';
import { BookingResponseModel } from '../model/booking_response_model';

/** The two booking list calls. */
export class BookingHistoryProvider {
  /** GET "getUpcomingBooking" for upcoming bookings, else GET "getCompletedBooking"; no query parameters. */
  async fetchBookingApiCall(context: BuildContext, bookingEnum: BookingEnum): Promise<ApiOutcome<BookingResponseModel>> {
    const path = bookingEnum === BookingEnum.Upcoming ? 'getUpcomingBooking' : 'getCompletedBooking';
    return callApi(() => AppConfig.of(context).baseApi.getRequest(path), BookingResponseModel.fromMap, path);
  }
}
