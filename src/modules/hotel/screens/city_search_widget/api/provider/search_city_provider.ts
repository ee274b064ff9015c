/*
 * Sends one page of the destination search as a GET request and returns the outcome decoded into a
 * SearchCityResponseModel.
 */
import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import type { QueryParameters } from '../../../../../common/base_api/base_api';
import { SearchCityResponseModel } from '../model/notification_response_model';

export class SearchCityProvider {
  /** GET "searchCities" ten at a time; "country_id" only when a country other than 0 is given. */
  async fetchSearchCityApiCall(context: BuildContext, countryId: number, page: number, searchText: string): Promise<CallOutcome<SearchCityResponseModel>> {
    const queryParameters: QueryParameters = { limit: 10, page };
    // 0 means no country: SearchCityBloc passes it when the request has no countryId.
    if (countryId !== 0) queryParameters['country_id'] = countryId;
    queryParameters['searchText'] = searchText;
    // The request is passed as a function, so it starts only when decodeCall calls it.
    return decodeCall('searchCities', () => AppConfig.of(context).baseApi.getRequest('searchCities', { queryParameters }), SearchCityResponseModel.fromJson);
  }
}
