import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import type { ApiAnswer } from '../../../common/base_api/base_api';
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

/** The favourite hotel calls. Each completes with the backend client's answer or failure map, unread. */
export class FavoriteProvider {
  /** POST "addFavorite" with the hotel of a result card. */
  async addFavoriteApiCall(hotel: FavoriteHotel, context: BuildContext): Promise<ApiAnswer> {
    AppLogger.log(`addFavorite ${JSON.stringify(hotel.toJson())}`);
    const data = {
      hotelCode: hotel.hotelCode ?? null,
      hotelName: hotel.hotelName ?? null,
      hotelImage: hotel.hotelImage ?? null,
      hotelPrice: hotel.hotelPrice ?? 0.0,
      currency: hotel.currencyCode ?? null,
      starRating: hotel.starRating ? hotel.starRating.rating : 0,
    };
    return AppConfig.of(context).baseApi.postRequest('addFavorite', { data });
  }

  /** DELETE "delFavorite/{id}"; no identifier sends 0. */
  async removeFavoriteApiCall(context: BuildContext, id?: number): Promise<ApiAnswer> {
    return AppConfig.of(context).baseApi.deleteRequest(`delFavorite/${id ?? 0}`);
  }

  /** GET "getFavorite". */
  async fetchFavoriteApiCall(context: BuildContext): Promise<ApiAnswer> {
    return AppConfig.of(context).baseApi.getRequest('getFavorite');
  }
}
