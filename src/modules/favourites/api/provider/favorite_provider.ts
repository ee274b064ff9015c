import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { JsonDecimal, jsonTextKeepingDecimals } from '../../../common/utils/json_decimal';
import { isJsonMap } from '../../../common/utils/json_read';
import { FavoritesListResponseModel } from '../model/favorites_list_response_model';
import { AppLogger } from '../../../common/utils/app_logger';

/** What a favourite is made from: a hotel card of the search results (the hotel search's `SearchHotelModel`). */
export interface FavoriteHotel {
  hotelCode?: string;
  hotelName?: string;
  hotelImage?: string;
  hotelPrice?: number;
  currencyCode?: string;
  starRating?: { rating: string };
  toJson(): Record<string, unknown>;
}

/** The identifier of a new favourite, from the add answer's "data"; none when the answer has no number there. */
function newFavoriteId(json: Record<string, unknown>): number | undefined {
  const data = json['data'];
  return isJsonMap(data) && typeof data['id'] === 'number' ? data['id'] : undefined;
}

/** The favourite hotel calls. */
export class FavoriteProvider {
  /** POST "addFavorite" with the hotel of a result card; a success carries the new favourite's identifier. */
  async addFavoriteApiCall(hotel: FavoriteHotel, context: BuildContext): Promise<CallOutcome<number | undefined>> {
    AppLogger.log(`addFavorite ${JSON.stringify(hotel.toJson())}`);
    const data = {
      hotelCode: hotel.hotelCode ?? null,
      hotelName: hotel.hotelName ?? null,
      hotelImage: hotel.hotelImage ?? null,
      // a decimal number as the search answer gave it: 120.0, and 0.0 for a hotel without a price
      hotelPrice: new JsonDecimal(hotel.hotelPrice ?? 0),
      currency: hotel.currencyCode ?? null,
      starRating: hotel.starRating ? hotel.starRating.rating : 0,
    };
    return decodeCall('addFavorite', () => AppConfig.of(context).baseApi.postRequest('addFavorite', { data: jsonTextKeepingDecimals(data) }), newFavoriteId);
  }

  /** DELETE "delFavorite/{id}"; no identifier sends 0. */
  async removeFavoriteApiCall(context: BuildContext, id?: number): Promise<CallOutcome<undefined>> {
    return decodeCall('delFavorite', () => AppConfig.of(context).baseApi.deleteRequest(`delFavorite/${id ?? 0}`), () => undefined);
  }

  /** GET "getFavorite". */
  async fetchFavoriteApiCall(context: BuildContext): Promise<CallOutcome<FavoritesListResponseModel>> {
    return decodeCall('getFavorite', () => AppConfig.of(context).baseApi.getRequest('getFavorite'), FavoritesListResponseModel.fromMap);
  }
}
