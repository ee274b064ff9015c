import { AppConfig, type BuildContext } from '../../../common/app_config/app_config';
import { ApiStatus, ApiStatusExtension } from '../../../common/enum/api_status';
import { AppLogger } from '../../../common/utils/app_logger';
import { CovidRestrictionResponse } from '../model/covid_restriction_response';
import { isJsonObject } from '../model/report_json';

/** What the report call came back with. */
export type CovidRestrictionAnswer =
  /** "status_code" 200 and a report that reads. */
  | { kind: 'report'; response: CovidRestrictionResponse }
  /** Any other status (the client's 0 for a transport failure included), with the answer's message when it has one. */
  | { kind: 'failure'; message?: string }
  /** No answer, or one that is no JSON object or whose report does not read. */
  | { kind: 'unreadable' };

/** The travel-restriction report call. */
export class CovidRestrictionProvider {
  /** GET "covidAreaReport?country_code=…&city_code=…". */
  async fetchCovidRestrictionDetailApiCall(cityCode: string, context: BuildContext, countryCode: string): Promise<CovidRestrictionAnswer> {
    const answer = await AppConfig.of(context).baseApi.getRequest('covidAreaReport', {
      queryParameters: { country_code: countryCode, city_code: cityCode },
      // the infection rate and the vaccinated shares are shown as written ("12.0")
      keepDecimals: true,
    });
    if (!isJsonObject(answer)) return { kind: 'unreadable' };
    // a "status_code" sent as text or as 200.0 is not the success value
    if (answer['status_code'] !== ApiStatusExtension.value(ApiStatus.Success)) {
      const message = answer['message'];
      return { kind: 'failure', message: typeof message === 'string' ? message : undefined };
    }
    try {
      return { kind: 'report', response: CovidRestrictionResponse.fromJson(answer) };
    } catch (error) {
      AppLogger.log('covidAreaReport answer does not read:', String(error));
      return { kind: 'unreadable' };
    }
  }
}
