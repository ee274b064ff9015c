import { AppConfig, type BuildContext } from '../../../../../common/app_config/app_config';
import type { ApiAnswer } from '../../../../../common/base_api/base_api';

/** The destinations call of the Explore tab. */
export class ContinentsProvider {
  /** GET "getContinents" with "viewAll" 0 (strips) or 1 (full lists); the client's answer unchanged. */
  getContinentsApiCall(context: Pick<BuildContext, 'appConfig'>, viewAll: 0 | 1): Promise<ApiAnswer> {
    return AppConfig.of(context).baseApi.getRequest('getContinents', { queryParameters: { viewAll } });
  }
}
