/**
 * The one map of the application's routes: each route name with the argument its page reads
 * (passed by reference as `params.argument`) and the result of the routes that return one.
 * Routes whose page is still a placeholder carry the argument their opener will pass; their
 * feature narrows it when the page is built.
 */
import type { CommonPassDataModel } from './modules/auth';
import type { RouteEntry } from './modules/common/app_config/route_map';
import type { CovidRestrictionResponse } from './modules/covid_restriction';
import type { CountriesWithMedia } from './modules/dashboard';
import type { SearchHotelDataModel, SelectCountryDataModel } from './modules/hotel';
import type { RouteName } from './route_names';

/** The hotel details: opened from the results ([false, search]) or from a favourite ([true, code, price]). */
export type HotelDetailsArgument = [false, SearchHotelDataModel] | [true, string | undefined, number];

/** A restriction detail page: its title and its part of the report (none before a report was read). */
export type RestrictionDetailArgument<Detail> = [title: string, detail: Detail | undefined];

export interface AppRouteMap {
  // the home shell and its tabs
  '/HOME_SCREEN': RouteEntry<SelectCountryDataModel>;
  '/WELCOME_SCREEN': RouteEntry<undefined>;
  '/CRISP_CHAT_SCREEN': RouteEntry<undefined>;
  '/NOTIFICATION_SCREEN': RouteEntry<undefined>;
  '/ABOUT_US_SCREEN': RouteEntry<undefined>;
  '/TERM_CONDITION_SCREEN': RouteEntry<undefined>;
  '/OFFER_SCREEN': RouteEntry<undefined>;
  // hotel search
  '/HOTEL_SCREEN': RouteEntry<undefined>;
  '/HOTEL_SCREEN_WIDGET': RouteEntry<SelectCountryDataModel, SelectCountryDataModel>;
  '/HOTEL_LISTING_SCREEN': RouteEntry<undefined>;
  '/HOTEL_LISTING_WITH_FILTER_SCREEN': RouteEntry<SearchHotelDataModel>;
  // the booking road
  '/HOTEL_DETAILS_SCREEN': RouteEntry<HotelDetailsArgument>;
  // the room list hands back the message of an expired session when it returns to the details
  '/ROOM_LISTING_SCREEN': RouteEntry<[SearchHotelDataModel, string], string>;
  '/BOOKING_SCREEN': RouteEntry<SearchHotelDataModel>;
  '/Booking_HISTORY_SCREEN': RouteEntry<undefined>;
  '/BOOKING_DETAIL': RouteEntry<[number]>;
  '/WRITE_REVIEW_SCREEN': RouteEntry<undefined>;
  // destinations
  '/COUNTRIES_SCREEN': RouteEntry<undefined>;
  '/EXPLORE_SCREEN': RouteEntry<SelectCountryDataModel>;
  '/CITIES_LIST': RouteEntry<[string | undefined, CountriesWithMedia]>;
  '/COVID_RESTRICTION': RouteEntry<[string, string, string]>;
  '/COVID_STATUS_REPORT': RouteEntry<RestrictionDetailArgument<CovidRestrictionResponse>>;
  '/COMMON_DETAIL_PAGE': RouteEntry<RestrictionDetailArgument<string>>;
  '/VACCINATION_DETAIL_PAGE': RouteEntry<RestrictionDetailArgument<CovidRestrictionResponse>>;
  '/TESTING_DETAIL_PAGE': RouteEntry<RestrictionDetailArgument<CovidRestrictionResponse>>;
  // other searches
  '/CAR_SCREEN': RouteEntry<undefined>;
  '/FLIGHT_SCREEN': RouteEntry<undefined>;
  '/CRUISES_SCREEN': RouteEntry<undefined>;
  // accounts
  '/sign_in_screen': RouteEntry<undefined>;
  '/sign_up_screen': RouteEntry<undefined>;
  '/splash_screen': RouteEntry<undefined>;
  '/profile_screen': RouteEntry<undefined>;
  '/edit_phone_email_screen': RouteEntry<CommonPassDataModel>;
  '/profile_edit_verify_otp_screen': RouteEntry<CommonPassDataModel>;
  '/change_password_root': RouteEntry<undefined>;
  // forgotten password
  '/FORGOT_PASSWORD_SCREEN': RouteEntry<undefined>;
  '/VERIFY_OTP_SCREEN': RouteEntry<CommonPassDataModel>;
  '/RESET_PASSWORD_SCREEN': RouteEntry<CommonPassDataModel>;
  '/PASSWORD_CHANGED_SUCCESS_SCREEN': RouteEntry<1 | 2>;
}

declare module './modules/common/app_config/route_map' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the shell's entries, merged in
  interface RouteMap extends AppRouteMap {}
}

// Every route name has an entry and every entry is a route name.
type Exactly<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
const everyRouteMapped: Exactly<keyof AppRouteMap, RouteName> = true;
void everyRouteMapped;
