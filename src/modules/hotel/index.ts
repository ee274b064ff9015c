/**
 * The public face of the hotel search feature: the search context types that the details, rooms
 * and booking screens share, the search helpers, and the pages of the route table.
 */
import { lazyView } from '../common/common_widget/lazy_view';

export {
  DEFAULT_MAX_RATE,
  DEFAULT_MIN_RATE,
  DEFAULT_RADIUS,
  SearchHotelDataModel,
} from './screens/search_hotel/model/search_hotel_data_model';
export {
  MAX_ADULTS,
  MAX_CHILDREN,
  MAX_PERSONS_PER_ROOM,
  MAX_ROOMS,
  MIN_ROOMS,
  RoomAdultChildDataModel,
} from './screens/search_hotel/model/room_adult_child_data_model';
export { SelectCountryDataModel } from './screens/search_hotel/model/select_country_model';
export {
  AmenityModel,
  ContactInfo,
  DataModel,
  FavoriteModel,
  SearchHotelModel,
  SearchHotelResponseModel,
  StarRating,
} from './screens/search_hotel/api/model/search_hotel_response_model';
export type { CityModel, SearchCityResponseModel } from './screens/city_search_widget/api/model/notification_response_model';
export type { SearchCityRequestModel } from './screens/city_search_widget/api/model/notification_request_model';
export type { SearchHotelListingFilterModel } from './screens/search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';
export { citySearchContext } from './hotel_common/city_search_context';
export { getValidCountryImage, type StoredPicture } from './hotel_common/hotel_common';
export { convertDatePeriodToString, roomsText } from './hotel_common/search_summary';
export {
  applySingleDayRule,
  isValidRadius,
  keepStayCurrent,
  nextMidnight,
  nightsBetween,
  sameCalendarDate,
  startOfDay,
} from './hotel_common/stay_rules';
export { RoomsGuestsPanel } from './hotel_common/widgets/rooms_guests_panel';
export type { Data as EnhancedPriceData, EnhancedPriceResponseModel } from './screens/room/api/model/enhanced_price_response_model';
export type { HotelAttributes, RoomListingModel, RoomListingResponseModel } from './screens/room/api/model/room_listing_response_model';
/**
 * `import()` sits inside an arrow function, so loading this index for a helper or a type does not
 * evaluate the page module through this line; that starts once `lazyView` calls the arrow. A
 * static import here would load the whole screen together with the search models above.
 */
export const SearchHotelPage = lazyView('SearchHotelPage', () => import('./screens/search_hotel/page/search_hotel_page').then((module) => module.SearchHotelPage));
/**
 * The city models above are exported with `export type` and are erased at compile time, so this
 * loader is the one line here that names the city_search_widget folder at run time.
 */
export const SearchCityWidget = lazyView('SearchCityWidget', () => import('./screens/city_search_widget/page/search_city_widget').then((module) => module.SearchCityWidget));
export const SearchHotelListingPage = lazyView('SearchHotelListingPage', () => import('./screens/search_hotel_listing/page/search_hotel_listing_page').then((module) => module.SearchHotelListingPage));
/**
 * Keep each path a plain string literal: bundlers resolve `import()` at build time and cannot
 * follow a path put together at run time.
 */
export const SearchHotelListingWithFilterPage = lazyView('SearchHotelListingWithFilterPage', () => import('./screens/search_hotel_listing_with_filter/page/search_hotel_listing_with_filter_page').then((module) => module.SearchHotelListingWithFilterPage));
/**
 * The booking screen's tests import the page module directly, so they render it without passing
 * through this wrapper.
 */
export const BookingStepsPage = lazyView('BookingStepsPage', () => import('./screens/booking_steps/page/booking_steps_page').then((module) => module.BookingStepsPage));
export const HotelDetailsPage = lazyView('HotelDetailsPage', () => import('./screens/hotel_details/page/hotel_details_page').then((module) => module.HotelDetailsPage));
/**
 * The export is called `RoomListing` although its module is room_listing_page. The `then` step has
 * to pick the exact export name, because a dynamic import resolves to the whole module object and
 * not to the component.
 */
export const RoomListing = lazyView('RoomListing', () => import('./screens/room/page/room_listing_page').then((module) => module.RoomListing));
