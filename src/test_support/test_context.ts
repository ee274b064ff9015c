import { mockState } from './mock_backend';
import { englishLabels } from '../localizations';
import { AuthResponseModel, UserData } from '../modules/auth';
import type { BuildContext } from '../modules/common/app_config/app_config';
import { appSettings } from '../modules/common/app_config/app_settings';
import { BaseApi } from '../modules/common/base_api/base_api';
import { appTheme } from '../modules/common/theme/app_themes';
import { PrefKeys, SharedPrefUtils } from '../modules/common/utils/shared_pref_utils';

/** A build context over a fresh backend client, for provider and bloc tests. */
export function testBuildContext(): BuildContext {
  const baseApi = new BaseApi(appSettings.apiBaseUrl);
  void baseApi.setUpOptions();
  return {
    appConfig: { apiBaseUrl: appSettings.apiBaseUrl, themeData: appTheme, baseApi },
    blocs: [],
    labels: englishLabels,
    screen: { width: 400, height: 800 },
  };
}

/**
 * Stores a signed-in session whose requests carry `Bearer <token>`, and has the jest stand-in
 * backend know the token as one it issued to user `id` (it refuses any other).
 */
export async function signInForTest(token = 'token-ana', id = 1): Promise<AuthResponseModel> {
  mockState.tokens.set(token, id);
  const record = new AuthResponseModel(new UserData(id, 'Ana', 'ana@example.com', undefined, undefined, undefined, undefined, undefined, [], token), 'ok', 200);
  await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(record, PrefKeys.userProfileData);
  return record;
}
