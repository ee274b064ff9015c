/*
 * Requests one hotel's descriptive information through the app's shared base API and hands the
 * answer to decodeCall with the response model's fromJson as reader, so the caller gets an outcome
 * to switch on.
 */
import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { HotelDetailsResponseModel } from '../model/hotel_details_response_model';

/** The hotel details call. */
export class GetHotelDetailsProvider {
  /** GET "descriptiveInfo?hotelCode=<code>". */
  fetchHotelDetailsApiCall(context: BuildContext, hotelCode: string): Promise<CallOutcome<HotelDetailsResponseModel>> {
    return decodeCall(
      'descriptiveInfo',
      () => AppConfig.of(context).baseApi.getRequest('descriptiveInfo', { queryParameters: { hotelCode } }),
      (answer) => HotelDetailsResponseModel.fromJson(answer),
    );
  }
}
