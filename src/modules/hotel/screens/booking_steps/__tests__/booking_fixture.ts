/*
 * Builds a search context in the state the booking screen starts from, with a hotel, one selected
 * offer and a price already set. Overrides are spread over the default offer and price, so a test
 * names just the fields it cares about. The contexts share the nested objects of those defaults,
 * because the spread copies one level deep.
 */
import { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { RoomAdultChildDataModel } from '../../search_hotel/model/room_adult_child_data_model';
import { SearchHotelDataModel } from '../../search_hotel/model/search_hotel_data_model';
import type { BookingOffer, BookingPriceData } from '../model/booking_inputs';

/**
 * Treat `hotelAttributes` as read-only: contexts that do not override it point to this same
 * object.
 */
export const OFFER: BookingOffer = {
  bookingCode: 'BK-PAR001-DLX',
  roomCategory: 'Deluxe Double',
  ratePlanCode: 'RP1',
  roomTypeCode: 'DLX',
  paymentCode: 1,
  formOfPaymentCode: 2,
  isSelected: true,
  hotelAttributes: { hotelCode: 'VLPAR0001', chainCode: 'BK', cityCode: 'PAR' },
};

/**
 * The total is a fixed figure, 100 + 10 = 110; overriding `price` or `serviceFee` alone leaves it
 * at 110.
 */
export const PRICE: BookingPriceData = { price: 100, currencyCode: 'USD', cancelPolicy: 'Free cancellation until the day before', serviceFee: 10, total: 110 };

/** A search context as the room list hands it to the booking screen: one offer chosen and priced. */
export function bookingSearch(options: { rooms?: [number, number][]; offer?: Partial<BookingOffer>; price?: Partial<BookingPriceData> } = {}): SearchHotelDataModel {
  // Each pair is adults, then children, so the default is one room for three guests.
  const rooms = (options.rooms ?? [[2, 1]]).map(([adults, children]) => new RoomAdultChildDataModel(adults, children));
  return new SearchHotelDataModel({
    roomCount: rooms.length,
    rooms,
    // two nights from 10 to 12 March 2026 (the tests' clock stands on 5 March 2026)
    datePeriod: new DatePeriod(new Date(2026, 2, 10, 14, 0), new Date(2026, 2, 12, 14, 0)),
    selectedHotel: SearchHotelModel.fromJson({ HotelCode: 'PAR001', HotelName: 'Paris Soho Plaza Hotel 1', HotelCityCode: 'PAR', HotelPrice: 120, CurrencyCode: 'USD', starRating: { Rating: '4' } }),
    selectedRooms: [{ ...OFFER, ...options.offer }] as unknown as SearchHotelDataModel['selectedRooms'],
    enhancedPrice: { data: { ...PRICE, ...options.price }, status_code: 200 } as unknown as SearchHotelDataModel['enhancedPrice'],
  });
}
