import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import { callApi, type ApiResult } from '../../../../../common/base_api/api_result';
import { ContinentsResponseModel } from '../model/continents_response_model';

/** The destinations call of the Explore tab. */
export class ContinentsProvider {
  /** GET "getContinents" with "viewAll" 0 (strips) or 1 (full lists). */
  getContinentsApiCall(context: Pick<BuildContext, 'appConfig'>, viewAll: 0 | 1): Promise<ApiResult<ContinentsResponseModel>> {
    return callApi(
      () => AppConfig.of(context).baseApi.getRequest('getContinents', { queryParameters: { viewAll } }),
      ContinentsResponseModel.fromJson,
    );
  }
}
