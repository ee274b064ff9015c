/*
 * Supplies a ready-made hotel search and the raw JSON of a single room offer, both for hotel
 * DXB001. The search starts from the search form's own defaults and then has its stay,
 * destination, rooms and hotel replaced, while the offer stays plain data that a test can alter
 * before parsing it.
 */
import { DatePeriod } from '../modules/common/calendar_all_in_one/utils/date_period';
import { CityModel } from '../modules/hotel/screens/city_search_widget/api/model/notification_response_model';
import { SearchHotelModel } from '../modules/hotel/screens/search_hotel/api/model/search_hotel_response_model';
import { RoomAdultChildDataModel } from '../modules/hotel/screens/search_hotel/model/room_adult_child_data_model';
import { SearchHotelDataModel } from '../modules/hotel/screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../modules/hotel/screens/search_hotel/model/select_country_model';

/** A search for a stay of 1 to 3 March 2022 in Dubai, hotel DXB001, with the given rooms. */
export function sampleSearch(rooms: [number, number][] = [[2, 1], [1, 0]]): SearchHotelDataModel {
  const city = CityModel.fromJson({ id: 1, name: 'Dubai', code: 'DXB', type: 'CITY', lat: 25.2, lng: 55.27 });
  const search = SearchHotelDataModel.forSearchForm(new Date(2022, 2, 1, 10, 0));
  // Month 2 is March, so the stay covers two nights.
  search.datePeriod = new DatePeriod(new Date(2022, 2, 1, 10, 0), new Date(2022, 2, 3, 10, 0));
  search.destination = new SelectCountryDataModel({ cityModel: city, text: '' });
  search.rooms = rooms.map(([adults, children]) => new RoomAdultChildDataModel(adults, children));
  // Kept equal to the list's length: the default [[2, 1], [1, 0]] gives 2, and an empty list gives
  // 0.
  search.roomCount = rooms.length;
  search.selectedHotel = SearchHotelModel.fromJson({
    HotelCode: 'DXB001', HotelName: 'Dubai Marina Plaza Hotel 1', HotelCityCode: 'DXB', HotelPrice: 40, HotelImage: 'http://pictures/p1.jpg', CurrencyCode: 'USD', starRating: { Rating: '1' },
  });
  return search;
}

/** One offer as the backend writes it. */
export function offerJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Overrides come last and win, but only at the top level; offers meant to be distinct need their
  // own bookingCode, since each defaults to 'BC-1'.
  return {
    bookingCode: 'BC-1',
    roomCategory: 'Deluxe King Room',
    roomRate: 120,
    CurrencyCode: 'USD',
    categoryImage: 'http://pictures/c1.jpg',
    ratePlanCode: 'BAR',
    chainCode: 'VL',
    paymentCode: 2,
    formOfPaymentCode: 5,
    roomTypeCode: 'B1K',
    hotelAttributes: { hotelCode: 'BKHDXB001', chainCode: 'BK', cityCode: 'DXB' },
    ...overrides,
  };
}
