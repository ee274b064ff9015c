import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { BookingDetailResponseModel } from '../model/booking_detail_response_model';
import { CancelBookingResponse } from '../model/cancel_booking_response';

/** The booking detail and cancellation calls: POST with no body, the booking named by "booking_id". */
export class Provider {
  /** POST "retrievePnr?booking_id=…". The detail names the passengers: the log shows its keys alone. */
  async getBookingDetailRes(bookingId: string, context: BuildContext): Promise<CallOutcome<BookingDetailResponseModel>> {
    return decodeCall(
      'retrievePnr',
      () => AppConfig.of(context).baseApi.postRequest('retrievePnr', { queryParameters: { booking_id: bookingId }, answerKeysOnlyInLog: true }),
      BookingDetailResponseModel.fromJson,
    );
  }

  /** POST "pnrCancel?booking_id=…". */
  async cancelBooking(bookingId: string, context: BuildContext): Promise<CallOutcome<CancelBookingResponse>> {
    return decodeCall('pnrCancel', () => AppConfig.of(context).baseApi.postRequest('pnrCancel', { queryParameters: { booking_id: bookingId } }), CancelBookingResponse.fromJson);
  }
}
