/*
 * Drives the bloc against a mocked backend and checks both the requests it sends and the states it
 * publishes. Each event runs on a fresh bloc, and the states are collected until the expected
 * number has come: two for a load, one for a panel toggle. The bloc writes the answer into the
 * model it was given, so the cases inspect that model after the run.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, toArray, take } from 'rxjs';

import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { testBuildContext } from '../../../../../test_support/test_context';
import { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { HotelDetailsEventModel } from '../model/hotel_details_event_model';
import { GetHotelDetailsDataEvent, HotelDetailsBloc, UpdateHotelDetailsDataEvent, type HotelDetailsState } from './hotel_details_bloc';

setupMockBackend();

/** Sends one event and collects the states it publishes. */
async function statesOf(event: GetHotelDetailsDataEvent | UpdateHotelDetailsDataEvent, count: number): Promise<HotelDetailsState[]> {
  const bloc = new HotelDetailsBloc();
  // The subscription must exist before the event is sent, or early states could be missed. The
  // initial state is not among those collected: the toggle case gets the message '' where the
  // initial state has undefined. While the stream stays open, asking for more states than come
  // leaves this promise waiting.
  const states = firstValueFrom(bloc.state.pipe(take(count), toArray()));
  bloc.emitEvent(event);
  const result = await states;
  bloc.dispose();
  return result;
}

const hotel = (code: string) => SearchHotelModel.fromJson({ HotelCode: code, HotelName: 'Sea View' });

describe('HotelDetailsBloc', () => {
  it.each([
    ['the chosen hotel\'s code when none is given', new HotelDetailsEventModel(true, hotel('ABC12'), ''), 'ABC12'],
    ['the given code whatever the hotel holds', new HotelDetailsEventModel(true, hotel('ABC12'), 'XYZ9'), 'XYZ9'],
  ])('loads by %s', async (_name, model, code) => {
    await statesOf(new GetHotelDetailsDataEvent(testBuildContext(), model), 2);
    // The second state comes only after the call has ended, so the record is complete here, and
    // the one-item list also rules out a repeated call.
    expect(recordedRequests().filter((r) => r.path.endsWith('descriptiveInfo')).map((r) => r.query)).toEqual([{ hotelCode: code }]);
  });

  it('publishes the loading state with the open panel, then the details in the same model', async () => {
    const model = new HotelDetailsEventModel(true, new SearchHotelModel(), 'DXB003');
    const [loading, done] = await statesOf(new GetHotelDetailsDataEvent(testBuildContext(), model), 2);
    expect([loading.isLoading, loading.message, loading.hotelDetailsEventModel]).toEqual([true, '', model]);
    expect([done.isLoading, done.message, done.hotelDetailsEventModel]).toEqual([false, 'Hotel details', model]);
    // This case sets no answer of its own, so the three numbers come from the mock backend's
    // standing one.
    expect(model.detailsResponse?.data?.contactInformation?.phoneNumber?.length).toBe(3);
  });

  // The last column tells whether detailsResponse was set. Only a success outcome sets it, so a
  // 200 without "data" still counts as stored, while refusals and unreadable answers leave it
  // undefined.
  it.each([
    ['a refusal keeps no details and gives its message', () => HttpResponse.json({ status_code: 404, message: 'Hotel not found.' }, { status: 404 }), 'Hotel not found.', false],
    ['a status sent as the text "200" is a refusal', () => HttpResponse.json({ status_code: '200', message: 'odd', data: {} }), 'odd', false],
    ['a success without "data" is stored without data', () => HttpResponse.json({ status_code: 200, message: 'none' }), 'none', true],
    ['a rating and contact given as empty texts are absent', () => HttpResponse.json({ status_code: 200, data: { starRating: '', contactInformation: '' } }), undefined, true],
    ['a success whose fields have the wrong types ends with the common error', () => HttpResponse.json({ status_code: 200, data: { name: 5 } }), 'Something went wrong.', false],
    ['an HTML error page ends with the common error', () => new HttpResponse('<html/>', { status: 500, headers: { 'Content-Type': 'text/html' } }), 'Something went wrong.', false],
    ['an empty answer ends with the common error', () => new HttpResponse('', { status: 200 }), 'Something went wrong.', false],
  ])('%s', async (_name, answer, message, stored) => {
    // Handlers added this way are tried before the standing ones, so the row's answer wins.
    server.use(http.get(apiUrl('descriptiveInfo'), answer));
    const model = new HotelDetailsEventModel(true, hotel('ABC12'), '');
    const [, done] = await statesOf(new GetHotelDetailsDataEvent(testBuildContext(), model), 2);
    expect([done.isLoading, done.message, model.detailsResponse !== undefined]).toEqual([false, message, stored]);
  });

  it('a panel toggle republishes the model without a call', async () => {
    const model = new HotelDetailsEventModel(false);
    // The bloc yields once for this event and returns before it reaches the provider.
    const [state] = await statesOf(new UpdateHotelDetailsDataEvent(testBuildContext(), model), 1);
    expect([state.isLoading, state.message, state.hotelDetailsEventModel]).toEqual([false, '', model]);
    expect(recordedRequests()).toHaveLength(0);
  });
});
