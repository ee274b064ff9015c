/*
 * Builds a complete search context from a single city text, so a search can be started without the
 * form. Unlike the form's context, it has its room from the start.
 */
import { CityModel } from '../screens/city_search_widget/api/model/notification_response_model';
import { RoomAdultChildDataModel } from '../screens/search_hotel/model/room_adult_child_data_model';
import {
  DEFAULT_MAX_RATE,
  DEFAULT_MIN_RATE,
  DEFAULT_RADIUS,
  SearchHotelDataModel,
} from '../screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../screens/search_hotel/model/select_country_model';

/** The default search of a city link: from now to the next midnight, one room of one adult. */
export function citySearchContext(city: string, now: Date = new Date()): SearchHotelDataModel {
  const cityModel = new CityModel();
  cityModel.name = city;
  // The one text serves as both name and code.
  cityModel.code = city;
  // From 5 March 10:00 the stay ends on 6 March 00:00; on 31 March the day count rolls over to 1
  // April.
  return new SearchHotelDataModel({
    roomCount: 1,
    isDateViewVisible: false,
    isGuestViewVisible: false,
    datePeriod: { start: now, end: new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1) },
    isSearchViewVisible: true,
    rooms: [new RoomAdultChildDataModel(1, 0)],
    destination: new SelectCountryDataModel({ cityModel, text: '' }),
    minRate: DEFAULT_MIN_RATE,
    maxRate: DEFAULT_MAX_RATE,
    moreIndicator: '',
    radius: DEFAULT_RADIUS,
  });
}
