/** The public face of the home tabs: the tab names, the destination models and the pages. */
import { lazyView } from '../common/common_widget/lazy_view';

export { BottomTabEnum, BottomTabExtension } from './enum/dashboard_enums';
export {
  ContinentModel,
  ContinentsResponseModel,
  CountriesWithMedia,
  CustomProperties,
  Media,
  StatesWithMedia,
} from './screens/search_continents/api/model/continents_response_model';
export { DASHBOARD_TAB_TITLES } from './manager/dashboard_action_manager';
export { type DashBoardPageProps } from './page/dashboard_page';
/**
 * The page's module is named only inside a dynamic import, so loading this index does not itself
 * run it; then picks the named export.
 */
export const DashBoardPage = lazyView('DashBoardPage', () => import('./page/dashboard_page').then((module) => module.DashBoardPage));
/**
 * For users outside the dashboard: the dashboard page imports this page directly and does not go
 * through the wrapper.
 */
export const SearchContinentsPage = lazyView('SearchContinentsPage', () => import('./screens/search_continents/page/search_continents_page').then((module) => module.SearchContinentsPage));
