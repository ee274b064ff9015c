/*
 * Runs the provider's calls against a mocked HTTP backend and checks both sides: the text or path
 * that was sent, and the outcome that comes back. Tests that need a set answer install it with
 * `server.use` before calling the provider; the local backend test installs none and walks through
 * add, list and remove as two users. Failures are expected as resolved values of kind `failure`,
 * not as rejected promises. The second block needs no server, since it hands plain objects
 * straight to `FavoritesListResponseModel.fromMap`.
 */
import { http, HttpResponse } from 'msw';

import { apiUrl, keepSentBodyTexts, recordedRequests, server, setupMockBackend } from '../../../../test_support/mock_backend';
import { signInForTest, testBuildContext } from '../../../../test_support/test_context';
import { SearchHotelModel } from '../../../hotel';
import { FavoritesListResponseModel } from '../model/favorites_list_response_model';
import { FavoriteProvider } from './favorite_provider';

setupMockBackend();

const provider = new FavoriteProvider();

/**
 * Takes the newest recorded request. With nothing recorded the result is undefined and reading a
 * property of it throws, so the provider call has to be awaited first.
 */
function lastRequest() {
  const requests = recordedRequests();
  return requests[requests.length - 1];
}

describe('FavoriteProvider', () => {
  it('posts the hotel under the backend keys in order, price as a number and rating as text', async () => {
    // The numeric `data.id` is what becomes the outcome's `model`; an answer without a number
    // there would give a success with an undefined model.
    server.use(http.post(apiUrl('addFavorite'), () => HttpResponse.json({ status_code: 200, message: 'ok', data: { id: 77 } })));
    const hotel = SearchHotelModel.fromJson({
      HotelCode: 'DXB001', HotelName: 'Plaza', HotelPrice: 120, HotelImage: 'img', CurrencyCode: 'USD', starRating: { Rating: '4.5' },
    });
    // Capture starts before the call so that the request is seen. The raw text is compared because
    // parsing it would turn 120.0 into 120 and hide the difference under test.
    const sent = keepSentBodyTexts('addFavorite');
    const answer = await provider.addFavoriteApiCall(hotel, testBuildContext());
    expect(answer).toEqual({ kind: 'success', message: 'ok', model: 77 });
    // Comparing one whole string pins the order of the keys as well as their values, so reordering
    // the fields in the provider fails here.
    expect(await sent()).toEqual([
      '{"hotelCode":"DXB001","hotelName":"Plaza","hotelImage":"img","hotelPrice":120.0,"currency":"USD","starRating":"4.5"}',
    ]);
  });

  // With no price the provider falls back to 0, which must still be written with a decimal part,
  // as 0.0.
  it.each([
    ['a price of 120.5', { HotelPrice: 120.5 }, '"hotelPrice":120.5'],
    ['no price', {}, '"hotelPrice":0.0'],
  ])('writes the price of a hotel with %s as a decimal number', async (_name, json, expected) => {
    const sent = keepSentBodyTexts('addFavorite');
    await provider.addFavoriteApiCall(SearchHotelModel.fromJson({ HotelCode: 'A', ...json }), testBuildContext());
    expect((await sent())[0]).toContain(expected);
  });

  // The two rating rows differ in type: without a rating object the provider sends the number 0,
  // while an object lacking "Rating" yields the text '0'. Missing texts go out as null, so their
  // keys stay in the body.
  it.each([
    ['no star rating object', { HotelCode: 'A' }, { starRating: 0, hotelPrice: 0 }],
    ['a rating without "Rating"', { HotelCode: 'A', starRating: {} }, { starRating: '0' }],
    ['missing texts', { HotelCode: 'A' }, { hotelName: null, hotelImage: null, currency: null }],
  ])('sends defaults for %s', async (_name, json, expected) => {
    server.use(http.post(apiUrl('addFavorite'), () => HttpResponse.json({ status_code: 200, data: { id: 1 } })));
    let body: Record<string, unknown> = {};
    // The listener reads a clone because a request body can be consumed only once, and the request
    // itself still has to be sent.
    server.events.on('request:start', async ({ request }) => {
      body = (await request.clone().json()) as Record<string, unknown>;
    });
    await provider.addFavoriteApiCall(SearchHotelModel.fromJson(json), testBuildContext());
    server.events.removeAllListeners();
    expect(body).toMatchObject(expected);
  });

  it.each([
    [77, '/api/v1/delFavorite/77'],
    [undefined, '/api/v1/delFavorite/0'],
  ])('deletes favourite %p with DELETE %s and no body', async (id, path) => {
    await provider.removeFavoriteApiCall(testBuildContext(), id);
    expect(lastRequest()).toMatchObject({ method: 'DELETE', query: {} });
    // The version prefix is cut off and the pattern is tied to the end of the path, so
    // '/delFavorite/77' matches whatever base path comes before it.
    expect(lastRequest().path).toMatch(new RegExp(`${path.replace('/api/v1', '')}$`));
  });

  it('fetches the list and hands an error answer back as a typed failure', async () => {
    server.use(http.get(apiUrl('getFavorite'), () => HttpResponse.json({ status_code: 401, message: 'Unauthenticated.' }, { status: 401 })));
    await expect(provider.fetchFavoriteApiCall(testBuildContext())).resolves.toEqual({ kind: 'failure', statusCode: 401, message: 'Unauthenticated.' });
  });

  it('a transport failure gives status 0', async () => {
    // `HttpResponse.error()` stands for a broken connection: there is no HTTP status to report,
    // hence 0.
    server.use(http.get(apiUrl('getFavorite'), () => HttpResponse.error()));
    await expect(provider.fetchFavoriteApiCall(testBuildContext())).resolves.toMatchObject({ kind: 'failure', statusCode: 0 });
  });

  it('talks to the local backend: favourites are kept per user and removed by id', async () => {
    const context = testBuildContext();
    await signInForTest('token-ana');
    const hotel = SearchHotelModel.fromJson({ HotelCode: 'DXB001', HotelName: 'Plaza', HotelPrice: 120, starRating: { Rating: '4' } });
    const added = await provider.addFavoriteApiCall(hotel, context);
    expect(added).toMatchObject({ kind: 'success', model: expect.any(Number) });
    // The outcome is a union, so `model` can be read only after `kind` is checked; the id is kept
    // for the removal further down.
    const addedId = added.kind === 'success' ? added.model : undefined;
    const listed = await provider.fetchFavoriteApiCall(context);
    // The price goes out as 120.0 and is listed as the text '120'. If the fetch failed, the left
    // side would be `false` and the comparison would fail.
    expect(listed.kind === 'success' && listed.model.data?.map((f) => [f.id, f.hotelCode, f.hotelPrice, f.starRating])).toEqual([[addedId, 'DXB001', '120', '4']]);

    // an empty list comes back as a not-found answer
    await signInForTest('token-ben', 2);
    // The second user gets not-found although the first one has a favourite stored, which shows
    // that the lists are separate.
    await expect(provider.fetchFavoriteApiCall(context)).resolves.toMatchObject({ kind: 'failure', statusCode: 404 });

    // Removal acts for whoever is signed in, so the owner has to be signed in again before
    // deleting.
    await signInForTest('token-ana');
    await expect(provider.removeFavoriteApiCall(context, addedId)).resolves.toMatchObject({ kind: 'success' });
    await expect(provider.fetchFavoriteApiCall(context)).resolves.toMatchObject({ kind: 'failure', statusCode: 404 });
  });
});

describe('FavoritesListResponseModel', () => {
  // It has no `updated_at`, so the accepting tests below also show that an absent date-time is
  // allowed.
  const favourite = { id: 3, user_id: 1, hotelCode: 'A', hotelName: 'N', hotelImage: 'i', hotelPrice: '12.5', currency: 'USD', starRating: '4', created_at: '2026-01-01T10:00:00Z' };

  it('keeps the order of the list and leaves no list without "data"', () => {
    expect(FavoritesListResponseModel.fromMap({ status_code: 200, data: [favourite, { ...favourite, id: 4 }] }).data?.map((f) => f.id)).toEqual([3, 4]);
    expect(FavoritesListResponseModel.fromMap({ status_code: 200, message: 'm' }).data).toBeUndefined();
    expect(FavoritesListResponseModel.fromMap({ status_code: 200, data: [] }).data).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid favourite. `user_id` and `updated_at` are not
  // kept in the model, yet a bad value there still rejects the whole list.
  it.each([
    ['a number price', { ...favourite, hotelPrice: 12.5 }],
    ['an invalid date-time', { ...favourite, updated_at: 'yesterday' }],
    ['a text user id', { ...favourite, user_id: '1' }],
  ])('rejects %s', (_name, item) => {
    expect(() => FavoritesListResponseModel.fromMap({ status_code: 200, data: [item] })).toThrow();
  });
});
