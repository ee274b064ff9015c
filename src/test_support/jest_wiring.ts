/**
 * Jest's stand-in for the start-up wiring of src/app_wiring.ts, which tests do not run: the
 * session decoder of the account feature, the search a city link opens and the platform adapters'
 * settings, as the app has them.
 */
import { AuthResponseModel } from '../modules/auth/api/sign_in/model/auth_response_model';
import { AuthValidator } from '../modules/auth/validator/auth_validator';
import { appSettings } from '../modules/common/app_config/app_settings';
import { configurePlatformServices } from '../modules/common/app_config/platform_services';
import { AppSession } from '../modules/common/session/app_session';
import { BookingFormRules } from '../modules/common/utils/booking_form_rules';
import { FirebaseDynamicLinksUtils } from '../modules/common/utils/firebase_dynamic_links_utils';
import { citySearchContext } from '../modules/hotel/hotel_common/city_search_context';
import { installBrowserHistory } from '../platform/browser_history';

installBrowserHistory();
AppSession.setDecoder((json) => AuthResponseModel.fromJson(json));
FirebaseDynamicLinksUtils.setCitySearch((city) => citySearchContext(city));
BookingFormRules.set(AuthValidator.authValidatorInstance);
configurePlatformServices(appSettings);
