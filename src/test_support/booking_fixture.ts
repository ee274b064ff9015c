import type { MockState } from '../../mock_backend/src/state';
import { DatePeriod } from '../modules/common/calendar_all_in_one/utils/date_period';
import { EnhancedPriceResponseModel } from '../modules/hotel/screens/room/api/model/enhanced_price_response_model';
import { RoomListingModel } from '../modules/hotel/screens/room/api/model/room_listing_response_model';
import { SearchHotelModel } from '../modules/hotel/screens/search_hotel/api/model/search_hotel_response_model';
import { RoomAdultChildDataModel } from '../modules/hotel/screens/search_hotel/model/room_adult_child_data_model';
import { SearchHotelDataModel } from '../modules/hotel/screens/search_hotel/model/search_hotel_data_model';

/** The clock of the booking tests: five days before the fixture's stay. */
export const TEST_NOW = new Date(2026, 2, 5, 10, 0);

/**
 * The outer chain code differs from the nested one; issueFixtureOffer records the nested 'BK'.
 */
export const OFFER_JSON = {
  bookingCode: 'PAR001-B1K-20260310-2N',
  roomCategory: 'Deluxe King Room with City View',
  roomRate: 150,
  CurrencyCode: 'USD',
  ratePlanCode: 'BAR',
  chainCode: 'VL',
  paymentCode: 2,
  formOfPaymentCode: 5,
  roomTypeCode: 'B1K',
  isSelected: true,
  hotelAttributes: { hotelCode: 'BKHPAR001', chainCode: 'BK', cityCode: 'PAR' },
};

/**
 * The total is written out, 100 + 10 = 110, so overriding only the price or the fee leaves it at
 * 110.
 */
export const PRICE_JSON = { price: 100, currencyCode: 'USD', cancelPolicy: 'Free cancellation until 48 hours before check-in.', serviceFee: 10, total: 110 };

/** A search context as the room list hands it to the booking screen: one offer chosen and priced. */
export function bookingSearch(options: { rooms?: [number, number][]; offer?: Record<string, unknown>; price?: Record<string, unknown> } = {}): SearchHotelDataModel {
  const rooms = (options.rooms ?? [[2, 1]]).map(([adults, children]) => new RoomAdultChildDataModel(adults, children));
  // Months count from zero, so 2 is March. Overrides are spread last and shallowly: passing
  // hotelAttributes replaces that whole object.
  return new SearchHotelDataModel({
    roomCount: rooms.length,
    rooms,
    datePeriod: new DatePeriod(new Date(2026, 2, 10, 14, 0), new Date(2026, 2, 12, 14, 0)),
    selectedHotel: SearchHotelModel.fromJson({ HotelCode: 'PAR001', HotelName: 'Paris Montmartre Plaza Hotel 1', HotelCityCode: 'PAR', HotelPrice: 120, CurrencyCode: 'USD', starRating: { Rating: '4' } }),
    selectedRooms: [RoomListingModel.fromJson({ ...OFFER_JSON, ...options.offer })],
    enhancedPrice: EnhancedPriceResponseModel.fromMap({ status_code: 200, message: 'Price checked', data: { ...PRICE_JSON, ...options.price } }),
  });
}

/** Makes the stand-in backend know the fixture's offer, as its room list would have. */
export function issueFixtureOffer(state: MockState, now: Date = TEST_NOW): void {
  // Filed under the unmodified booking code, so an offer overridden in bookingSearch is not what
  // gets recorded here.
  state.hotelSearch.issuedOffers.set(OFFER_JSON.bookingCode, {
    hotelCode: 'PAR001',
    fullHotelCode: OFFER_JSON.hotelAttributes.hotelCode,
    chainCode: 'BK',
    cityCode: 'PAR',
    ratePlanCode: OFFER_JSON.ratePlanCode,
    roomTypeCode: OFFER_JSON.roomTypeCode,
    roomRate: OFFER_JSON.roomRate,
    startDate: '2026-03-10',
    endDate: '2026-03-12',
    issuedAt: now.getTime(),
  });
}
