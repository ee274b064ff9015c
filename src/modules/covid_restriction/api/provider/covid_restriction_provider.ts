import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../common/base_api/call_outcome';
import { CovidRestrictionResponse } from '../model/covid_restriction_response';

/** The travel-restriction report call. */
export class CovidRestrictionProvider {
  /** GET "covidAreaReport?country_code=…&city_code=…"; a success is the whole answer read as the report envelope. */
  async fetchCovidRestrictionDetailApiCall(cityCode: string, context: BuildContext, countryCode: string): Promise<CallOutcome<CovidRestrictionResponse>> {
    return decodeCall(
      'covidAreaReport',
      () =>
        AppConfig.of(context).baseApi.getRequest('covidAreaReport', {
          queryParameters: { country_code: countryCode, city_code: cityCode },
          // the infection rate and the vaccinated shares are shown as written ("12.0")
          keepDecimals: true,
        }),
      CovidRestrictionResponse.fromJson,
    );
  }
}
