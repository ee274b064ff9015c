/*
 * Builds the request bodies of the two room calls from the search context, posts them and hands
 * the raw answers to the response models. The offers call describes the chosen hotel, and the
 * price call describes the first selected offer, so an offer must be picked in between. Both
 * bodies are built inside the callback passed to decodeCall, which turns a throw there into an
 * error outcome instead of a rejection.
 */
import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { CommonDateUtils } from '../../../../../common/utils/common_date_utils';
import { jsonTextKeepingDecimals } from '../../../../../common/utils/json_decimal';
import type { SearchHotelDataModel } from '../../../search_hotel/model/search_hotel_data_model';
import type { SearchHotelListingFilterModel } from '../../../search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';
import { EnhancePriceRequestModel, RoomStayDatum } from '../model/enhance_price_request_model';
import { EnhancedPriceResponseModel } from '../model/enhanced_price_response_model';
import { Guest, HotelRoomRequestModel } from '../model/hotel_room_request_model';
import { RoomListingResponseModel } from '../model/room_listing_response_model';

/**
 * Gives the start and end of the stay as texts, such as "2022-03-01" and "2022-03-03". Both calls
 * need them, so a search without a period throws.
 */
function stayTexts(search: SearchHotelDataModel): [string, string] {
  const period = search.datePeriod;
  if (!period) throw new Error('the room calls need a stay');
  const dates = CommonDateUtils.dateUtilsInstance;
  return [dates.convertDateTimeToFirebaseStringFormat(period.start), dates.convertDateTimeToFirebaseStringFormat(period.end)];
}

/** The room list's two calls: the offers of the chosen hotel and the price check of the chosen offer. */
export class RoomListingProvider {
  /**
   * A missing city or hotel code stays undefined here and becomes null in toJson. Missing rooms
   * give an empty guest list, and the currency keeps its default.
   */
  buildRoomsRequest(filterModel: SearchHotelListingFilterModel): HotelRoomRequestModel {
    const search = filterModel.searchData;
    const [startDate, endDate] = stayTexts(search);
    const bounds = search.priceBoundsToSend();
    return new HotelRoomRequestModel(
      startDate,
      endDate,
      search.destination?.cityModel?.code,
      search.selectedHotel?.hotelCode,
      bounds.minRate,
      bounds.maxRate,
      (search.rooms ?? []).map((room) => new Guest(room.adults, room.children)),
    );
  }

  /** Prices the first selected offer; without one there is nothing to check and it throws. */
  buildPriceRequest(filterModel: SearchHotelListingFilterModel): EnhancePriceRequestModel {
    const search = filterModel.searchData;
    const offer = search.selectedRooms?.[0];
    if (!offer) throw new Error('the price check needs a selected offer');
    // Only adults are counted, over all rooms: rooms of 2 and 1 adults give 3.
    const adults = (search.rooms ?? []).reduce((sum, room) => sum + room.adults, 0);
    const [startDate, endDate] = stayTexts(search);
    // The rate source comes from the hotel attributes, since the offer's own chain code can
    // differ. An unset room count is sent as 1.
    const stay = new RoomStayDatum(offer.bookingCode, offer.hotelAttributes.chainCode, offer.ratePlanCode, offer.roomTypeCode, search.roomCount ?? 1);
    // A sum of 0 adults is sent as 1. The hotel and city codes are those of the offer, not of the
    // selected hotel.
    return new EnhancePriceRequestModel(
      adults === 0 ? 1 : adults,
      startDate,
      endDate,
      offer.hotelAttributes.hotelCode,
      offer.hotelAttributes.cityCode,
      [stay],
    );
  }

  /** POST "hotelRooms". */
  fetchRoomsListApiCall(context: BuildContext, filterModel: SearchHotelListingFilterModel): Promise<CallOutcome<RoomListingResponseModel>> {
    // The body is serialized to text beforehand because plain JSON would write a bound of 10.0 as
    // 10.
    return decodeCall(
      'hotelRooms',
      () => AppConfig.of(context).baseApi.postRequest('hotelRooms', { data: jsonTextKeepingDecimals(this.buildRoomsRequest(filterModel).toJson()) }),
      (answer) => RoomListingResponseModel.fromJson(answer),
    );
  }

  /** POST "hotelEnhancedPricing". */
  fetchRoomEnhancePriceApiCall(context: BuildContext, filterModel: SearchHotelListingFilterModel): Promise<CallOutcome<EnhancedPriceResponseModel>> {
    return decodeCall(
      'hotelEnhancedPricing',
      () => AppConfig.of(context).baseApi.postRequest('hotelEnhancedPricing', { data: this.buildPriceRequest(filterModel).toJson() }),
      (answer) => EnhancedPriceResponseModel.fromMap(answer),
    );
  }
}
