import { AuthRoutes, WelcomePage } from './modules/auth';
import { ChangePasswordRoutes } from './modules/change_password';
import type { RouteTable } from './modules/common/app_config/route_page';
import { PlaceholderPage } from './modules/common/common_widget/placeholder_page';
import { SearchContinentsPage } from './modules/dashboard';
import { DetailPageRoutes } from './modules/covid_restriction';
import { ForgotPasswordRoutes } from './modules/forgot_password';
import { HotelDetailsPage, RoomListing, SearchHotelListingPage, SearchCityWidget, SearchHotelPage, SearchHotelListingWithFilterPage } from './modules/hotel';
import { NavigationDrawerPage } from './modules/navigation_drawer';
import { RouteNames } from './route_names';

export { RouteNames } from './route_names';

/** The root route table, with the feature tables merged in. */
export const MyRoutes = {
  routes(): RouteTable {
    const table: RouteTable = new Map([
      [RouteNames.HOME_SCREEN, NavigationDrawerPage],
      [RouteNames.BOOKING_DETAIL, PlaceholderPage],
      [RouteNames.CRISP_CHAT_SCREEN, PlaceholderPage],
      [RouteNames.WELCOME_SCREEN, WelcomePage],
      [RouteNames.OFFER_SCREEN, PlaceholderPage],
      [RouteNames.WRITE_REVIEW_SCREEN, PlaceholderPage],
      [RouteNames.CRUISES_SCREEN, PlaceholderPage],
      [RouteNames.HOTEL_SCREEN, SearchHotelPage],
      [RouteNames.HOTEL_SCREEN_WIDGET, SearchCityWidget],
      [RouteNames.HOTEL_LISTING_SCREEN, SearchHotelListingPage],
      [RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, SearchHotelListingWithFilterPage],
      [RouteNames.HOTEL_DETAILS_SCREEN, HotelDetailsPage],
      [RouteNames.EXPLORE_SCREEN, PlaceholderPage],
      [RouteNames.CAR_SCREEN, PlaceholderPage],
      [RouteNames.FLIGHT_SCREEN, PlaceholderPage],
      [RouteNames.ROOM_LISTING_SCREEN, RoomListing],
      [RouteNames.BOOKING_SCREEN, PlaceholderPage],
      [RouteNames.NOTIFICATION_SCREEN, PlaceholderPage],
      [RouteNames.Booking_HISTORY_SCREEN, PlaceholderPage],
      [RouteNames.ABOUT_US_SCREEN, PlaceholderPage],
      [RouteNames.COUNTRIES_SCREEN, SearchContinentsPage],
      [RouteNames.TERM_CONDITION_SCREEN, PlaceholderPage],
      [RouteNames.COVID_RESTRICTION, PlaceholderPage],
      [RouteNames.CITIES_LIST, PlaceholderPage],
    ]);
    for (const feature of [AuthRoutes, ChangePasswordRoutes, DetailPageRoutes, ForgotPasswordRoutes]) {
      for (const [name, page] of feature.routes()) table.set(name, page);
    }
    return table;
  },
};
