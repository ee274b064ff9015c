import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import type { ApiAnswer, QueryParameters } from '../../../../../common/base_api/base_api';

export class SearchCityProvider {
  /** GET "searchCities" ten at a time; "country_id" only when a country other than 0 is given. */
  async fetchSearchCityApiCall(context: BuildContext, countryId: number, page: number, searchText: string): Promise<ApiAnswer> {
    const queryParameters: QueryParameters = { limit: 10, page };
    if (countryId !== 0) queryParameters['country_id'] = countryId;
    queryParameters['searchText'] = searchText;
    return AppConfig.of(context).baseApi.getRequest('searchCities', { queryParameters });
  }
}
