/*
 * Ties route names to the page components that show them and lets a page be fetched before its
 * visit. The table starts with the pages listed here and then takes in the tables of the account,
 * password and detail-page features. Preloading looks a route up in that same table, adds the
 * pages the route shows at once, and starts fetching those that support it.
 */
import { AboutUsPage } from './modules/about_us';
import { AuthRoutes, WelcomePage } from './modules/auth';
import { BookingHistoryPage } from './modules/booking_history';
import { BookingDetailPage } from './modules/bookingdetail';
import { SearchCarPage } from './modules/car';
import { ChangePasswordRoutes } from './modules/change_password';
import type { RouteTable } from './modules/common/app_config/route_page';
import { isPreloadable, type Preloadable } from './modules/common/common_widget/lazy_view';
import { DashBoardPage, SearchContinentsPage } from './modules/dashboard';
import { CovidRestrictionDetailPage, DetailPageRoutes } from './modules/covid_restriction';
import { SearchCruisePage } from './modules/cruises';
import { CityGridPage, ExplorePage } from './modules/explore';
import { SearchFlightsPage } from './modules/flight';
import { NotificationPage } from './modules/notification';
import { OfferPage } from './modules/offers';
import { TermAndConditionsPage } from './modules/term_conditions';
import { ForgotPasswordRoutes } from './modules/forgot_password';
import { BookingStepsPage, HotelDetailsPage, RoomListing, SearchHotelListingPage, SearchCityWidget, SearchHotelPage, SearchHotelListingWithFilterPage } from './modules/hotel';
import { NavigationDrawerPage } from './modules/navigation_drawer';
import { ChispChatScreen } from './modules/support_chat';
import { WriteReviewPage } from './modules/write_review';
import { RouteNames } from './route_names';

export { RouteNames } from './route_names';

/** The root route table, with the feature tables merged in. */
export const MyRoutes = {
  // Builds a new Map on each call, so a caller that changes its table does not affect the next
  // one.
  routes(): RouteTable {
    const table: RouteTable = new Map([
      [RouteNames.HOME_SCREEN, NavigationDrawerPage],
      [RouteNames.BOOKING_DETAIL, BookingDetailPage],
      [RouteNames.CRISP_CHAT_SCREEN, ChispChatScreen],
      [RouteNames.WELCOME_SCREEN, WelcomePage],
      [RouteNames.OFFER_SCREEN, OfferPage],
      [RouteNames.WRITE_REVIEW_SCREEN, WriteReviewPage],
      [RouteNames.CRUISES_SCREEN, SearchCruisePage],
      [RouteNames.HOTEL_SCREEN, SearchHotelPage],
      [RouteNames.HOTEL_SCREEN_WIDGET, SearchCityWidget],
      [RouteNames.HOTEL_LISTING_SCREEN, SearchHotelListingPage],
      [RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, SearchHotelListingWithFilterPage],
      [RouteNames.HOTEL_DETAILS_SCREEN, HotelDetailsPage],
      [RouteNames.EXPLORE_SCREEN, ExplorePage],
      [RouteNames.CAR_SCREEN, SearchCarPage],
      [RouteNames.FLIGHT_SCREEN, SearchFlightsPage],
      [RouteNames.ROOM_LISTING_SCREEN, RoomListing],
      [RouteNames.BOOKING_SCREEN, BookingStepsPage],
      [RouteNames.NOTIFICATION_SCREEN, NotificationPage],
      [RouteNames.Booking_HISTORY_SCREEN, BookingHistoryPage],
      [RouteNames.ABOUT_US_SCREEN, AboutUsPage],
      [RouteNames.COUNTRIES_SCREEN, SearchContinentsPage],
      [RouteNames.TERM_CONDITION_SCREEN, TermAndConditionsPage],
      [RouteNames.COVID_RESTRICTION, CovidRestrictionDetailPage],
      [RouteNames.CITIES_LIST, CityGridPage],
    ]);
    // The feature tables go in last and in this order, so when a name occurs twice the later entry
    // replaces the earlier one without an error. A page added both above and in a feature table
    // would show the feature's.
    for (const feature of [AuthRoutes, ChangePasswordRoutes, DetailPageRoutes, ForgotPasswordRoutes]) {
      for (const [name, page] of feature.routes()) table.set(name, page);
    }
    // The key is the route name itself, the same string that preloadRoutePage receives.
    return table;
  },
};

/** Pages a route shows as soon as it opens, beyond its own (fetched with it when a visit is known ahead). */
const SHOWN_WITH: Partial<Record<string, readonly Preloadable[]>> = {
  [RouteNames.HOME_SCREEN]: [DashBoardPage, SearchHotelPage],
};

/** Starts fetching the page of `routeName` and what it shows at once; a failure waits for the visit to try again. */
export function preloadRoutePage(routeName: string): void {
  // The route's own page comes first, then its extras: for HOME_SCREEN these are DashBoardPage and
  // SearchHotelPage. A route without an entry in SHOWN_WITH adds nothing, and a name missing from
  // the table puts undefined in the list, which is why the check below comes before the preload
  // call.
  for (const page of [MyRoutes.routes().get(routeName), ...(SHOWN_WITH[routeName] ?? [])]) {
    // The fetches start side by side and are not awaited, so the function returns at once. The
    // empty catch keeps a failed fetch from surfacing as an unhandled rejection, and one page
    // failing does not stop the others.
    if (isPreloadable(page)) void page.preload().catch(() => undefined);
  }
}
