import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { BookingEnum } from '../../enum/booking_enum';
import { BookingResponseModel } from '../model/booking_response_model';

/** The two booking list calls. */
export class BookingHistoryProvider {
  /**
   * GET "getUpcomingBooking" for upcoming bookings, else GET "getCompletedBooking"; no query
   * parameters. The lists name each booking's passengers: the log shows the answer's keys alone.
   */
  async fetchBookingApiCall(context: BuildContext, bookingEnum: BookingEnum): Promise<CallOutcome<BookingResponseModel>> {
    const path = bookingEnum === BookingEnum.Upcoming ? 'getUpcomingBooking' : 'getCompletedBooking';
    return decodeCall(path, () => AppConfig.of(context).baseApi.getRequest(path, { answerKeysOnlyInLog: true }), BookingResponseModel.fromMap);
  }
}
