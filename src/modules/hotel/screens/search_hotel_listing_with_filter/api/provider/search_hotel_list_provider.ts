/*
 * Builds the body of a hotel search from the shared search context, posts it and gives back a
 * decoded outcome. The body is made afresh for each call, so whatever the context holds at that
 * moment, the paging token included, decides which page is asked for.
 */
import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { SearchHotelResponseModel } from '../../../search_hotel/api/model/search_hotel_response_model';
import { CommonDateUtils } from '../../../../../common/utils/common_date_utils';
import { jsonTextKeepingDecimals } from '../../../../../common/utils/json_decimal';
import type { SearchHotelListingFilterModel } from '../../model/search_hotel_listing_with_filter_model';
import { Guest, SearchHotelRequestModel } from '../model/search_hotel_request_model';

/**
 * Sent when no star rating is chosen; each request gets its own copy, so changing a request's list
 * leaves this one alone.
 */
const DEFAULT_RATINGS = ['3', '4', '5'];

/** A coordinate as text: the shortest decimal form, whole numbers with one decimal; none is "null". */
export function coordinateText(value: number | undefined): string {
  if (value === undefined || value === null) return 'null';
  // 25 becomes "25.0", where String alone would give "25"; 25.2048 stays "25.2048".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class SearchHotelListProvider {
  /** Builds the search body from the context; throws before sending when stay or city is missing. */
  buildRequest(filterModel: SearchHotelListingFilterModel): SearchHotelRequestModel {
    const search = filterModel.searchData;
    const period = search.datePeriod;
    const city = search.destination?.cityModel;
    if (!period || !city) throw new Error('a hotel search needs a stay and a destination city');
    const dates = CommonDateUtils.dateUtilsInstance;
    const bounds = search.priceBoundsToSend();
    // The order must match the model's constructor. The city's code goes in twice, as cityCode and
    // as code, and missing rooms give an empty guest list, not null.
    return new SearchHotelRequestModel(
      'USD',
      dates.convertDateTimeToFirebaseStringFormat(period.start),
      dates.convertDateTimeToFirebaseStringFormat(period.end),
      city.code ?? null,
      search.moreIndicator ?? null,
      search.ratings && search.ratings.length > 0 ? [...search.ratings] : [...DEFAULT_RATINGS],
      bounds.minRate ?? null,
      bounds.maxRate ?? null,
      (search.rooms ?? []).map((room) => new Guest(room.adults, room.children)),
      coordinateText(city.lat),
      coordinateText(city.lng),
      search.radius ?? null,
      city.code ?? null,
      [],
    );
  }

  /** POST "searchHotels"; a context without stay or city fails as unreadable before anything is sent. */
  async fetchHotelListApiCall(context: BuildContext, filterModel: SearchHotelListingFilterModel): Promise<CallOutcome<SearchHotelResponseModel>> {
    return decodeCall('searchHotels', () => {
      // Built inside the callback, so an error thrown by buildRequest reaches decodeCall instead
      // of escaping past it.
      const body = this.buildRequest(filterModel).toJson();
      return AppConfig.of(context).baseApi.postRequest('searchHotels', { data: jsonTextKeepingDecimals(body) });
    }, SearchHotelResponseModel.fromJson);
  }
}
