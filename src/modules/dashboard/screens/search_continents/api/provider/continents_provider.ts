import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { decodeCall, type CallOutcome } from '../../../../../common/base_api/call_outcome';
import { ContinentsResponseModel } from '../model/continents_response_model';

/** The destinations call of the Explore tab. */
export class ContinentsProvider {
  /** GET "getContinents" with "viewAll" 0 (strips) or 1 (full lists). */
  getContinentsApiCall(context: Pick<BuildContext, 'appConfig'>, viewAll: 0 | 1): Promise<CallOutcome<ContinentsResponseModel>> {
    return decodeCall('getContinents',
      () => AppConfig.of(context).baseApi.getRequest('getContinents', { queryParameters: { viewAll } }),
      ContinentsResponseModel.fromJson,
    );
  }
}
