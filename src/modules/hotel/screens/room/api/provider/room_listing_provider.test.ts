/*
 * Runs the two room calls against a mocked backend and checks both ends: the body that was sent
 * and the outcome the caller receives. Request bodies are compared as text where key order or
 * number format matters. Outcomes come back as resolved values of four kinds, success, failure,
 * error and noAnswer, so these tests never expect a rejected promise.
 */
import { http, HttpResponse } from 'msw';

import { EXPIRED_OFFER_MESSAGE } from '../../../../../../../mock_backend/src/routes/hotel_rooms';
import { apiUrl, keepSentBodyTexts, recordedRequests, server, setupMockBackend } from '../../../../../../test_support/mock_backend';
import { testBuildContext } from '../../../../../../test_support/test_context';
import { SearchHotelListingFilterModel } from '../../../search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';
import { offerJson, sampleSearch } from '../../../../../../test_support/room_fixtures';
import { RoomListingModel, RoomListingResponseModel } from '../model/room_listing_response_model';
import { RoomListingProvider } from './room_listing_provider';

setupMockBackend();

/**
 * The provider holds no fields, so one instance can serve all tests without carrying state between
 * them.
 */
const provider = new RoomListingProvider();
/**
 * Reads the record when called, so it must be used after the call under test has been awaited.
 */
const lastRequest = () => recordedRequests()[recordedRequests().length - 1];

/**
 * Each room is a pair of adults and children: [[2, 1], [1, 0]] is two rooms with three adults and
 * one child. The raw offer goes through RoomListingModel.fromJson, so it must be readable.
 */
function filterWith(rooms?: [number, number][], offer?: Record<string, unknown>) {
  const search = sampleSearch(rooms);
  if (offer) search.selectedRooms = [RoomListingModel.fromJson(offer)];
  return new SearchHotelListingFilterModel(search);
}

describe('RoomListingProvider.fetchRoomsListApiCall', () => {
  it('posts the stay, city, hotel, rates and one guest per room to "hotelRooms", "rating" null', async () => {
    const outcome = await provider.fetchRoomsListApiCall(testBuildContext(), filterWith([[2, 1], [1, 0]]));
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/hotelRooms', query: {} });
    // Comparing the serialized text pins the key order and shows that "rating" is sent as null
    // rather than dropped.
    expect(JSON.stringify(lastRequest().body)).toBe(
      '{"currency":"USD","startDate":"2022-03-01","endDate":"2022-03-03","cityCode":"DXB","rating":null,"hotelCode":"DXB001",' +
        '"minRate":1,"maxRate":100000,"guest":[{"adult":2,"child":1},{"adult":1,"child":0}]}',
    );
    // the local backend's offers carry both rate sources
    expect(outcome.kind).toBe('success');
    // An expect call does not narrow the union type, so the kind is tested again; another outcome
    // would give an empty list and fail below.
    const offers = outcome.kind === 'success' ? outcome.model.data : [];
    expect(offers.map((offer) => offer.hotelAttributes.chainCode)).toEqual(['AD', 'BK', 'AD', 'BK']);
    // every is true for an empty list, but the line above has already fixed four offers.
    expect(offers.every((offer) => offer.hotelAttributes.cityCode === 'DXB' && offer.hotelAttributes.hotelCode?.endsWith('DXB001'))).toBe(true);
  });

  it('once the price slider has moved, sends the bounds as decimal numbers', async () => {
    const filter = filterWith();
    filter.searchData.setPriceRange(10, 100000);
    // The raw text has to be captured, and the capture set up before the call, because parsing the
    // body would turn 10.0 into 10 and hide the difference.
    const sent = keepSentBodyTexts('hotelRooms');
    await provider.fetchRoomsListApiCall(testBuildContext(), filter);
    expect((await sent())[0]).toContain('"minRate":10.0,"maxRate":100000.0,"guest"');
  });

  it('an empty room list sends an empty guest list', async () => {
    const filter = filterWith();
    // The request builder falls back to an empty list when the rooms are undefined, so "guest" is
    // still sent.
    filter.searchData.rooms = undefined;
    await provider.fetchRoomsListApiCall(testBuildContext(), filter);
    expect((lastRequest().body as Record<string, unknown>)['guest']).toEqual([]);
  });

  // A refusal gives a failure, even when it comes inside an HTTP 200, because the status in the
  // body counts too. The text "200" is no valid status, hence a failure with an undefined code.
  // Content that cannot be read gives an error, and an empty body gives noAnswer.
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 400, message: 'No rooms for these dates.' }, { status: 400 }), { kind: 'failure', statusCode: 400, message: 'No rooms for these dates.' }],
    ['a refusal inside a 200', () => HttpResponse.json({ status_code: 404, message: 'Hotel not found.' }), { kind: 'failure', statusCode: 404, message: 'Hotel not found.' }],
    ['a status sent as the text "200"', () => HttpResponse.json({ status_code: '200', data: [] }), { kind: 'failure', statusCode: undefined }],
    ['a transport failure', () => HttpResponse.error(), { kind: 'failure', statusCode: 0 }],
    ['an HTML error page', () => new HttpResponse('<html>oops</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), { kind: 'error' }],
    ['a success with a text rate', () => HttpResponse.json({ status_code: 200, data: [offerJson({ roomRate: '12' })] }), { kind: 'error' }],
    ['an empty success body', () => new HttpResponse('', { status: 200 }), { kind: 'noAnswer' }],
  ])('maps %s', async (_name, answer, expected) => {
    // A handler added later takes precedence over the earlier ones for the same address, so the
    // standard answer is replaced.
    server.use(http.post(apiUrl('hotelRooms'), answer));
    await expect(provider.fetchRoomsListApiCall(testBuildContext(), filterWith())).resolves.toMatchObject(expected);
  });
});

describe('RoomListingProvider.fetchRoomEnhancePriceApiCall', () => {
  it('prices the first selected offer with its attributes\' codes, the adults of all rooms and the rooms searched', async () => {
    const filter = filterWith([[2, 1], [1, 0]], offerJson());
    // The second offer must leave no trace in the body, since only the first selected one is
    // priced.
    filter.searchData.selectedRooms!.push(RoomListingModel.fromJson(offerJson({ bookingCode: 'BC-2' })));
    await provider.fetchRoomEnhancePriceApiCall(testBuildContext(), filter);
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/api/v1/hotelEnhancedPricing', query: {} });
    // The adults add up to 2 + 1 = 3 and the child is not counted. "chainCode" is the "BK" of the
    // hotel attributes, and "quantity" is the two rooms.
    expect(JSON.stringify(lastRequest().body)).toBe(
      '{"adultCount":3,"currency":"USD","startDate":"2022-03-01","endDate":"2022-03-03","hotelCode":"BKHDXB001","cityCode":"DXB",' +
        '"roomStayData":[{"bookingCode":"BC-1","chainCode":"BK","ratePlanCode":"BAR","roomTypeCode":"B1K","quantity":2}]}',
    );
  });

  it('sends 1 adult when the rooms hold none', async () => {
    // The adults sum to 0, which is raised to 1; the child in the first room makes no difference.
    await provider.fetchRoomEnhancePriceApiCall(testBuildContext(), filterWith([[0, 1], [0, 0]], offerJson()));
    expect((lastRequest().body as Record<string, unknown>)['adultCount']).toBe(1);
  });

  it('sends nothing without a selected offer', async () => {
    // The builder throws inside the callback given to decodeCall, before postRequest runs. The
    // exception therefore becomes an error outcome and the request count stays the same.
    const before = recordedRequests().length;
    await expect(provider.fetchRoomEnhancePriceApiCall(testBuildContext(), filterWith())).resolves.toMatchObject({ kind: 'error' });
    expect(recordedRequests()).toHaveLength(before);
  });

  it('prices an offer of the local backend, and answers an offer it no longer knows with 400 and a message', async () => {
    const context = testBuildContext();
    const filter = filterWith([[2, 0], [1, 0]]);
    const offers = await provider.fetchRoomsListApiCall(context, filter);
    // The cast skips the kind check, so a failed first call would break the test here.
    const offer = (offers as { model: RoomListingResponseModel }).model.data[1];
    filter.searchData.selectedRooms = [offer];
    const priced = await provider.fetchRoomEnhancePriceApiCall(context, filter);
    // two nights of two rooms at the offer's rate, and 12 % on top
    const price = Math.round(offer.roomRate * 2 * 2 * 100) / 100;
    // The total is rounded to cents: a rate of 99.5 gives a price of 398, then 398 * 112 = 44576,
    // and a total of 445.76.
    expect(priced).toMatchObject({ kind: 'success', model: { statusCode: 200, data: { price, currencyCode: 'USD', total: Math.round(price * 112) / 100 } } });

    // The filter holds this same object, so the next request carries the changed code.
    offer.bookingCode = 'NOT-ISSUED';
    await expect(provider.fetchRoomEnhancePriceApiCall(context, filter)).resolves.toEqual({ kind: 'failure', statusCode: 400, message: EXPIRED_OFFER_MESSAGE });
  });

  it('a success with a text total cannot be read', async () => {
    // The message is a valid success, but its total is a text, which the model refuses to read.
    server.use(http.post(apiUrl('hotelEnhancedPricing'), () => HttpResponse.json({ status_code: 200, data: { total: '12' } })));
    await expect(provider.fetchRoomEnhancePriceApiCall(testBuildContext(), filterWith(undefined, offerJson()))).resolves.toMatchObject({ kind: 'error' });
  });
});
