/** The public face of the home tabs: the tab names, the destination models and the pages. */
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
export { DashBoardPage, type DashBoardPageProps } from './page/dashboard_page';
export { SearchContinentsPage } from './screens/search_continents/page/search_continents_page';
