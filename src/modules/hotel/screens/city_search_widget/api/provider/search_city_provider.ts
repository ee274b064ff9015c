import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { callApi, type ApiResult } from '../../../../../common/base_api/api_result';
import type { QueryParameters } from '../../../../../common/base_api/base_api';
import { SearchCityResponseModel } from '../model/notification_response_model';

export class SearchCityProvider {
  /** GET "searchCities" ten at a time; "country_id" only when a country other than 0 is given. */
  async fetchSearchCityApiCall(context: BuildContext, countryId: number, page: number, searchText: string): Promise<ApiResult<SearchCityResponseModel>> {
    const queryParameters: QueryParameters = { limit: 10, page };
    if (countryId !== 0) queryParameters['country_id'] = countryId;
    queryParameters['searchText'] = searchText;
    return callApi(() => AppConfig.of(context).baseApi.getRequest('searchCities', { queryParameters }), SearchCityResponseModel.fromJson);
  }
}
