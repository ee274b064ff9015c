/**
 * What the app shell hands common code at start-up: the pieces that features own and common
 * code only declares (the session record and its decoder, the search a city link opens, the
 * booking forms' rules of the one validator), the platform adapters' settings, and how a route's
 * page is fetched ahead of a visit. main.tsx calls `wireApp` first; the root view makes its
 * authentication bloc with `appAuthBloc`.
 */
import { AuthBloc, AuthResponseModel, AuthState, AuthValidator, revokedSessionEnder } from './modules/auth';
import { FirebaseDynamicLinksUtils } from './modules/common/utils/firebase_dynamic_links_utils';
import { citySearchContext } from './modules/hotel';
import { appSettings } from './modules/common/app_config/app_settings';
import { configurePlatformServices } from './modules/common/app_config/platform_services';
import { AppSession } from './modules/common/session/app_session';
import { RevokedSession } from './modules/common/session/session_end';
import { BookingFormRules } from './modules/common/utils/booking_form_rules';
import { NavigatorUtils } from './modules/common/utils/navigator_utils';
import { preloadRoutePage } from './routes';
import { afterNextPaint } from './platform/after_paint';
import { installBrowserHistory } from './platform/browser_history';

declare module './modules/common/session/app_session' {
  interface SessionRecordTypes {
    record: AuthResponseModel;
  }
}

export function wireApp(): void {
  // before the navigator writes its first history entry, so that entry is marked as this load's
  installBrowserHistory();
  AppSession.setDecoder((json) => AuthResponseModel.fromJson(json));
  FirebaseDynamicLinksUtils.setCitySearch((city) => citySearchContext(city));
  BookingFormRules.set(AuthValidator.authValidatorInstance);
  configurePlatformServices(appSettings);
  // after the current screen has been painted, so the fetch does not hold it back
  NavigatorUtils.setRoutePreloader((routeName) => void afterNextPaint().then(() => preloadRoutePage(routeName)));
}

/**
 * The application-wide authentication bloc of one mount of the root view, which disposes it when
 * it goes. Android may mount the root again in the same JavaScript instance (its activity was
 * re-created), and that mount gets a bloc of its own; a session the backend refuses is ended
 * through the bloc of the mount that is up.
 */
export function appAuthBloc(): AuthBloc {
  const authBloc = new AuthBloc(AuthState.initiating());
  RevokedSession.setEnder(revokedSessionEnder(authBloc));
  return authBloc;
}
