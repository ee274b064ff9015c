/*
 * Pins down how the hotel and city models turn backend JSON into objects and back, and how the
 * search context keeps its rooms and starting values. The model tests feed plain literals to
 * `fromJson`, then compare the fields or the `toJson` output; input of the wrong shape must
 * surface as a TypeError. The last group uses no JSON: it changes a context through its own
 * methods and reads the result back.
 */
import { CityModel, SearchCityResponseModel } from '../screens/city_search_widget/api/model/notification_response_model';
import { DataModel, SearchHotelModel, SearchHotelResponseModel, StarRating } from '../screens/search_hotel/api/model/search_hotel_response_model';
import { SearchHotelDataModel } from '../screens/search_hotel/model/search_hotel_data_model';

describe('hotel list answer', () => {
  it('treats empty-text nested objects as absent and defaults the price', () => {
    // The three nested fields hold '' where an object belongs, and the price key is missing: the
    // former must read as undefined, the latter as 0.
    const hotel = SearchHotelModel.fromJson({ HotelCode: 'A', starRating: '', contactInformation: '', favorite: '' });
    expect([hotel.starRating, hotel.contactInformation, hotel.favorite, hotel.hotelPrice]).toEqual([undefined, undefined, undefined, 0]);
    expect(SearchHotelModel.fromJson({ HotelPrice: 120 }).hotelPrice).toBe(120);
  });

  // Null and a missing key both fall back to the text '0', separately for each field: the second
  // row defaults the rating but keeps the symbol '*'.
  it.each([
    [{}, '0', '0'],
    [{ Rating: null, RatingSymbol: '*' }, '0', '*'],
    [{ Rating: '3.5' }, '3.5', '0'],
  ])('star rating %j reads as %s / %s', (json, rating, symbol) => {
    const read = StarRating.fromJson(json);
    expect([read.rating, read.ratingSymbol]).toEqual([rating, symbol]);
  });

  it('keeps an absent hotel list apart from an empty one and reads the favourite marker', () => {
    // Undefined means the answer carried no list, [] that it carried one without hotels;
    // defaulting to [] would merge the two cases.
    expect(DataModel.fromJson({ MoreIndicator: '' }).hotelList).toBeUndefined();
    expect(DataModel.fromJson({ hotelList: [] }).hotelList).toEqual([]);
    expect(SearchHotelModel.fromJson({ favorite: { id: 5 } }).favorite).toMatchObject({ id: 5, isFav: 0 });
  });

  it('writes a read hotel back with the same keys but "currencyCode"', () => {
    const json = {
      HotelCode: 'A', HotelName: 'N', HotelCityCode: 'DXB', HotelPrice: 99.5, HotelImage: 'i', CurrencyCode: 'USD',
      starRating: { Provider: 'P', Rating: '4', RatingSymbol: '*' },
      contactInformation: { addressline: 'a', CityName: 'c', phoneNumber: ['1'], email: 'e', URL: 'u', latitude: '1', longitude: '2' },
      amenity: [{ name: 'Wi-Fi', url: 'w' }],
      favorite: { id: 1, is_fav: 1 },
    };
    // The currency is read from `CurrencyCode` but written as `currencyCode`, so it is lifted out
    // and put back under the other name.
    const { CurrencyCode, ...rest } = json;
    expect(SearchHotelModel.fromJson(json).toJson()).toEqual({ ...rest, currencyCode: CurrencyCode });
    // `toEqual` ignores key order, so the position needs its own check: five keys, HotelCode to
    // HotelImage, come before index 5.
    expect(Object.keys(SearchHotelModel.fromJson(json).toJson())[5]).toBe('currencyCode');
  });

  it.each([
    ['no data', { status_code: 200 }],
    ['data not an object', { status_code: 200, data: [] }],
    ['a number code', { status_code: 200, data: { hotelList: [{ HotelCode: 5 }] } }],
  ])('cannot read an answer with %s', (_name, json) => {
    expect(() => SearchHotelResponseModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('destination models', () => {
  it('reads integer coordinates as numbers and writes all nine keys in order, null when absent', () => {
    const city = CityModel.fromJson({ id: 1, name: 'Dubai', lat: 25, lng: 55.2 });
    expect(city.lat).toBe(25);
    // Comparing entries instead of the object also fixes the key order.
    expect(Object.entries(city.toJson())).toEqual([
      ['id', 1], ['name', 'Dubai'], ['code', null], ['country', null], ['resource_url', null],
      ['lat', 25], ['lng', 55.2], ['radius', null], ['type', null],
    ]);
  });

  it('keeps an absent list absent and rejects a text id', () => {
    const answer = SearchCityResponseModel.fromJson({ status_code: 200, message: 'none' });
    expect(answer.data).toBeUndefined();
    // The absent list stays undefined in memory but is written as null.
    expect(answer.toJson()).toEqual({ data: null, message: 'none', status_code: 200 });
    expect(() => CityModel.fromJson({ id: '1' })).toThrow(TypeError);
  });
});

describe('search context rooms', () => {
  it('raising the rooms to 3 and lowering to 2 keeps the first two rooms', () => {
    const context = SearchHotelDataModel.forSearchForm(new Date(2026, 2, 5, 10));
    context.ensureRooms()[0].adults = 2;
    context.setRoomCount(3);
    // The child goes into the third room, so lowering the count to 2 must drop it along with that
    // room.
    context.rooms![2].children = 1;
    context.setRoomCount(2);
    expect(context.roomCount).toBe(2);
    expect(context.rooms!.map((r) => [r.adults, r.children])).toEqual([[2, 0], [1, 0]]);
  });

  it('starts with a 24-hour stay, one room once asked, and no rooms before', () => {
    const now = new Date(2026, 2, 5, 10);
    const context = SearchHotelDataModel.forSearchForm(now);
    expect(context.rooms).toBeUndefined();
    expect(context.datePeriod!.end.getTime() - now.getTime()).toBe(24 * 3600 * 1000);
    expect([context.minRate, context.maxRate, context.radius, context.moreIndicator]).toEqual([1, 100000, '100', '']);
  });
});
