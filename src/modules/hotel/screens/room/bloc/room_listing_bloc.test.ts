/*
 * Drives the room list's bloc with single events and checks the states it publishes and what it
 * writes into the shared search context. A call gives a loading state and then a final one, while
 * a selection change gives one state at once. Offers already shown travel inside the event and
 * must survive a failed call. An empty message means success, and the tests tell a backend's own
 * message from the common error text.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, take, toArray } from 'rxjs';

import { apiUrl, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { offerJson, sampleSearch } from '../../../../../test_support/room_fixtures';
import { testBuildContext } from '../../../../../test_support/test_context';
import { SearchHotelListingFilterModel } from '../../search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';
import { EnhancedPriceResponseModel } from '../api/model/enhanced_price_response_model';
import { RoomListingModel, RoomListingResponseModel } from '../api/model/room_listing_response_model';
import { GetRoomApiEvent, GetRoomEnhancePriceApiEvent, RoomListingBLoc, RoomListingState, UpdateRoomDataEvent, type RoomListingEvent } from './room_listing_bloc';

setupMockBackend();

/**
 * Runs one event on a fresh bloc and returns the first count states it publishes. The count must
 * not exceed what the event produces, or the promise stays pending and the test times out.
 */
async function statesOf(event: RoomListingEvent, count: number): Promise<RoomListingState[]> {
  const bloc = new RoomListingBLoc(RoomListingState.initiating(event.searchHotelListingFilterModel));
  // firstValueFrom subscribes at once, so collecting starts before the event is emitted and the
  // loading state is not missed.
  const states = firstValueFrom(bloc.state.pipe(take(count), toArray()));
  bloc.emitEvent(event);
  const result = await states;
  bloc.dispose();
  return result;
}

/**
 * The price check needs a selected offer; without one the request is never sent and the mocked
 * answers below would not be reached.
 */
function filterWithOffer() {
  const filter = new SearchHotelListingFilterModel(sampleSearch());
  filter.searchData.selectedRooms = [RoomListingModel.fromJson(offerJson())];
  return filter;
}

/**
 * Holds one offer where the local backend returns four, so kept offers can be told from newly
 * loaded ones.
 */
const shownAnswer = () => RoomListingResponseModel.fromJson({ status_code: 200, data: [offerJson()] });
/**
 * The handler's type is taken from the second parameter of http.post, so it follows the library's
 * own definition.
 */
const answerRooms = (answer: Parameters<typeof http.post>[1]) => server.use(http.post(apiUrl('hotelRooms'), answer));
const answerPrice = (answer: Parameters<typeof http.post>[1]) => server.use(http.post(apiUrl('hotelEnhancedPricing'), answer));

describe('RoomListingBLoc offers', () => {
  it('publishes loading, then the new offers with the empty message, and clears an earlier price check', async () => {
    const filter = new SearchHotelListingFilterModel(sampleSearch());
    // A price is stored beforehand, as otherwise the final check for undefined would pass without
    // any clearing.
    filter.searchData.enhancedPrice = new EnhancedPriceResponseModel();
    const [loading, done] = await statesOf(new GetRoomApiEvent(filter, testBuildContext(), undefined), 2);
    expect([loading.isLoading, loading.message, loading.roomListingResponseModel]).toEqual([true, '', undefined]);
    expect([done.isLoading, done.message, done.roomListingResponseModel?.data.length]).toEqual([false, '', 4]);
    expect(filter.searchData.enhancedPrice).toBeUndefined();
  });

  it('an empty offer list is a success with no offers', async () => {
    // An empty list must reach the state as a list, distinct from the undefined that stands for no
    // answer yet.
    answerRooms(() => HttpResponse.json({ status_code: 200, data: [] }));
    const [, done] = await statesOf(new GetRoomApiEvent(new SearchHotelListingFilterModel(sampleSearch()), testBuildContext(), undefined), 2);
    expect([done.message, done.roomListingResponseModel?.data]).toEqual(['', []]);
  });

  // The first two rows are failures and show the backend's message. The others cannot be read and
  // show the common text. The 400 is deliberately worded "Session expired": for this call neither
  // the status nor the wording may set the flag.
  it.each([
    ['a 400 with a message is an ordinary failure', () => HttpResponse.json({ status_code: 400, message: 'Session expired' }, { status: 400 }), 'Session expired'],
    ['a status sent as the text "200" is a failure', () => HttpResponse.json({ status_code: '200', message: 'odd', data: [] }), 'odd'],
    ['offers of the wrong types end with the common error', () => HttpResponse.json({ status_code: 200, data: [offerJson({ roomRate: 'cheap' })] }), 'Something went wrong.'],
    ['an HTML error page ends with the common error', () => new HttpResponse('<p>down</p>', { status: 502, headers: { 'Content-Type': 'text/html' } }), 'Something went wrong.'],
    ['a success body that is not JSON ends with the common error', () => new HttpResponse('{"status_code": 200, "data": [', { status: 200, headers: { 'Content-Type': 'application/json' } }), 'Something went wrong.'],
  ])('%s, keeps the shown offers and marks no expired session', async (_name, answer, message) => {
    answerRooms(answer);
    const filter = new SearchHotelListingFilterModel(sampleSearch());
    const shown = shownAnswer();
    // The loading state is skipped; only the final one is checked here.
    const [, done] = await statesOf(new GetRoomApiEvent(filter, testBuildContext(), shown), 2);
    expect([done.isLoading, done.message, done.roomListingResponseModel, filter.isSessionExpired]).toEqual([false, message, shown, false]);
  });

  it('a selection change republishes the offers without a call', async () => {
    const shown = shownAnswer();
    // One state is enough: the first one published already has isLoading false and carries the
    // offers from the event.
    const [state] = await statesOf(new UpdateRoomDataEvent(new SearchHotelListingFilterModel(sampleSearch()), testBuildContext(), shown), 1);
    expect([state.isLoading, state.message, state.roomListingResponseModel]).toEqual([false, '', shown]);
  });
});

describe('RoomListingBLoc price check', () => {
  it('a success stores the checked price in the search context and keeps the offers', async () => {
    // The answer leaves out the other price fields, which stay absent in the stored model.
    answerPrice(() => HttpResponse.json({ status_code: 200, message: 'ok', data: { price: 240, total: 268.8 } }));
    const filter = filterWithOffer();
    const shown = shownAnswer();
    const [loading, done] = await statesOf(new GetRoomEnhancePriceApiEvent(filter, testBuildContext(), shown), 2);
    expect([loading.isLoading, done.isLoading, done.message, done.roomListingResponseModel]).toEqual([true, false, '', shown]);
    expect(filter.searchData.enhancedPrice?.data).toMatchObject({ price: 240, total: 268.8 });
    expect(filter.isSessionExpired).toBe(false);
  });

  // Both statuses are failures that show the backend's message and store no price. Only the 400
  // sets isSessionExpired, in contrast to the offers call, where a 400 leaves it false.
  it.each([
    ['a 400 marks the expired session', 400, 'This room offer has expired.', true],
    ['a 422 does not', 422, 'Invalid offer', false],
  ])('%s and publishes its message', async (_name, status, message, expired) => {
    // The status is given in the body and as the HTTP status, so both agree.
    answerPrice(() => HttpResponse.json({ status_code: status, message }, { status }));
    const filter = filterWithOffer();
    const [, done] = await statesOf(new GetRoomEnhancePriceApiEvent(filter, testBuildContext(), shownAnswer()), 2);
    expect([done.message, filter.isSessionExpired, filter.searchData.enhancedPrice]).toEqual([message, expired, undefined]);
  });

  // An unreadable answer and an empty one are different outcomes of the provider, but the user
  // sees the same text for both.
  it.each([
    ['a price of the wrong type', () => HttpResponse.json({ status_code: 200, data: { price: '240' } })],
    ['no answer', () => new HttpResponse('', { status: 200 })],
  ])('%s ends with the common error and no price', async (_name, answer) => {
    answerPrice(answer);
    const filter = filterWithOffer();
    const [, done] = await statesOf(new GetRoomEnhancePriceApiEvent(filter, testBuildContext(), shownAnswer()), 2);
    // isLoading must return to false here too, or the screen would stay in its loading state after
    // the error.
    expect([done.isLoading, done.message, filter.searchData.enhancedPrice]).toEqual([false, 'Something went wrong.', undefined]);
  });
});
