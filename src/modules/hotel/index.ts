/** What other features use of the hotel search. */
export { getValidCountryImage } from './hotel_common/hotel_common';
export { isJsonMap, readDateTime, readInteger, readList, readMap, readNumber, readText, type JsonMap } from './hotel_common/json_read';
export { SelectCountryDataModel } from './screens/search_hotel/model/select_country_model';
