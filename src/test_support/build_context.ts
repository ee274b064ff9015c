import { englishLabels } from '../localizations';
import type { BuildContext } from '../modules/common/app_config/app_config';
import { appSettings } from '../modules/common/app_config/app_settings';
import { BaseApi } from '../modules/common/base_api/base_api';
import { appTheme } from '../modules/common/theme/app_themes';

/** A view context for calling providers and blocs outside a view, with its own backend client. */
export function testBuildContext(): BuildContext {
  const baseApi = new BaseApi(appSettings.apiBaseUrl);
  return {
    appConfig: { apiBaseUrl: appSettings.apiBaseUrl, themeData: appTheme, baseApi },
    blocs: [],
    labels: englishLabels,
    screen: { width: 390, height: 844 },
  };
}
