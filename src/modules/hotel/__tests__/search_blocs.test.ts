/*
 * Runs the hotel search and city search blocs without a screen, then checks the plain rules for
 * stay dates and radius. Events go in through emitEvent, and settle turns the stream of states
 * into one awaited result, the next state that is not loading. Requests are answered by a handler
 * the test installs or else by the mock backend, and the recorded requests show what was sent. To
 * load a further page or change a favourite, a test passes the earlier answer back in with the
 * event, and the bloc works on that answer instead of starting afresh.
 */
import { http, HttpResponse } from 'msw';
import { firstValueFrom, filter, skip, type Observable } from 'rxjs';

import { apiUrl, keepSentBodyTexts, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { testBuildContext } from '../../../test_support/test_context';
import { applySingleDayRule, isValidRadius, keepStayCurrent } from '../hotel_common/stay_rules';
import { SearchCityRequestModel } from '../screens/city_search_widget/api/model/notification_request_model';
import { CityModel } from '../screens/city_search_widget/api/model/notification_response_model';
import { FetchSearchCity, SearchCityBloc, type SearchCityState } from '../screens/city_search_widget/bloc/search_city_bloc';
import { SearchHotelResponseModel } from '../screens/search_hotel/api/model/search_hotel_response_model';
import { RoomAdultChildDataModel } from '../screens/search_hotel/model/room_adult_child_data_model';
import { SearchHotelDataModel } from '../screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../screens/search_hotel/model/select_country_model';
import {
  AddFavoritesApiEvent, GetSearchApiEvent, RemoveFavoritesApiEvent, SearchHotelListingWithFilterBloc, SearchHotelListingWithFilterState,
} from '../screens/search_hotel_listing_with_filter/bloc/search_hotel_listing_with_filter_bloc';
import { SearchHotelListingFilterModel } from '../screens/search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';

setupMockBackend();

/**
 * Months count from 0 in Date, so 2 is March and the stay runs from 5 to 7 March 2026. Fixed dates
 * keep the expected body stable. A city given by the caller replaces the default as a whole, so
 * one passed without lat and lng has no coordinates at all. The room count is set by hand to match
 * the two rooms.
 */
function context(city: Partial<CityModel> = { code: 'DXB', name: 'Dubai', lat: 25.2048, lng: 55 }) {
  const search = SearchHotelDataModel.forSearchForm(new Date(2026, 2, 5, 10, 30));
  search.datePeriod = { start: new Date(2026, 2, 5, 10, 30), end: new Date(2026, 2, 7) };
  search.destination = new SelectCountryDataModel({ text: '', cityModel: Object.assign(new CityModel(), city) });
  search.rooms = [new RoomAdultChildDataModel(2, 1), new RoomAdultChildDataModel(1, 0)];
  search.roomCount = 2;
  return new SearchHotelListingFilterModel(search);
}

/** Sends an event and waits for the next state that is not loading (the replayed one is skipped). */
async function settle<S extends { isLoading: boolean }>(bloc: { state: Observable<S>; lastState: S | undefined }, send: () => void): Promise<S> {
  // The subscription is made before the event is sent, otherwise a state published at once could
  // be missed. A bloc that already has a state replays it to a new subscriber, and that old state
  // may well be a finished one, hence the skip. If no finished state follows, the promise stays
  // open and the test runs into its timeout.
  const done = firstValueFrom(bloc.state.pipe(skip(bloc.lastState ? 1 : 0), filter((s) => !s.isLoading)));
  send();
  return done;
}

/**
 * These bodies are already parsed, so the way a number was written is lost: 1.0 and 1 look alike
 * here.
 */
const hotelsBody = () => recordedRequests().filter((r) => r.path.endsWith('searchHotels')).map((r) => r.body as Record<string, unknown>);

describe('hotel search', () => {
  it('sends the body keys in order with dates, guests, coordinates as text and default ratings', async () => {
    const filterModel = context();
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, undefined)));
    // Comparing text checks the order of the keys, which an object comparison would ignore. The
    // longitude 55 is sent as "55.0" while 25.2048 stays as it is, and the time of day in the
    // start date does not reach the body.
    expect(JSON.stringify(hotelsBody()[0])).toBe(
      '{"currency":"USD","startDate":"2026-03-05","endDate":"2026-03-07","cityCode":"DXB","moreIndicator":"","rating":["3","4","5"],' +
        '"minRate":1,"maxRate":100000,"guest":[{"adult":2,"child":1},{"adult":1,"child":0}],"lat":"25.2048","lng":"55.0","radius":"100","code":"DXB","amentities":[]}',
    );
  });

  it('once the price slider has moved, sends both bounds as decimal numbers, whole values included', async () => {
    const filterModel = context();
    // These are the same bounds as the untouched default, so the change in how they are written
    // comes from setting the range and not from the values.
    filterModel.searchData.setPriceRange(1, 100000);
    // Recording has to start before the search goes out. The raw text is needed because parsing
    // would turn 1.0 back into 1.
    const sent = keepSentBodyTexts('searchHotels');
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, undefined)));
    expect((await sent())[0]).toContain('"minRate":1.0,"maxRate":100000.0,"guest"');
  });

  it('sends "null" coordinates for a linked city and the chosen ratings', async () => {
    // Without coordinates the body carries the text "null", not a JSON null and not a missing key.
    const filterModel = context({ code: 'DUB', name: 'DUB' });
    filterModel.searchData.ratings = ['1', '2'];
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, undefined)));
    expect(hotelsBody()[0]).toMatchObject({ lat: 'null', lng: 'null', rating: ['1', '2'], cityCode: 'DUB', code: 'DUB' });
  });

  it('appends a next page to the shown answer, as a new list, and stops when "MoreIndicator" is empty; a failed page keeps the list', async () => {
    const hotel = (code: string) => ({ HotelCode: code, HotelName: code, HotelPrice: 10 });
    server.use(
      http.post(apiUrl('searchHotels'), async ({ request }) => {
        const body = (await request.json()) as { moreIndicator: string };
        // The handler knows the empty indicator and "p2". Anything else falls through to the 500
        // below, which the test uses on purpose with "p3".
        if (body.moreIndicator === '') return HttpResponse.json({ status_code: 200, message: 'ok', data: { hotelList: [hotel('A'), hotel('B')], MoreIndicator: 'p2' } });
        if (body.moreIndicator === 'p2') return HttpResponse.json({ status_code: 200, message: 'page', data: { hotelList: [hotel('C')], MoreIndicator: '' } });
        return HttpResponse.json({ status_code: 500, message: 'boom' }, { status: 500 });
      }),
    );
    const filterModel = context();
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    const first = await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, undefined)));
    const answer = first.searchHotelResponseModel!;
    // The failing page is asked for first, so the good page after it also shows that a failure
    // does not block further paging.
    filterModel.searchData.moreIndicator = 'p3';
    const failed = await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, answer)));
    // The failed state still carries the answer already shown, and that answer still points to
    // "p2", so the next page can be asked for again.
    expect([failed.message, failed.searchHotelResponseModel, answer.data.moreIndicator]).toEqual(['boom', answer, 'p2']);
    filterModel.searchData.moreIndicator = 'p2';
    // Keeps a reference to the first array, to tell afterwards whether the bloc extended it in
    // place or built a new one.
    const firstList = answer.data.hotelList!;
    const second = await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, answer)));
    // The answer object stays the same while the list inside it is replaced. Code that compares
    // lists by reference sees the change, and whoever still holds the old list keeps its two
    // hotels.
    expect(second.searchHotelResponseModel).toBe(answer);
    expect(answer.data.hotelList!.map((h) => h.hotelCode)).toEqual(['A', 'B', 'C']);
    // the list already drawn is left as it was
    expect(answer.data.hotelList).not.toBe(firstList);
    expect(firstList.map((h) => h.hotelCode)).toEqual(['A', 'B']);
    expect(answer.data.moreIndicator).toBe('');
  });

  // Each row gives a malformed or failed answer and the message it must end in. A status of "200"
  // as text does not count as success, so its own message, "odd", is reported. For a transport
  // failure the wording is left open and any text will do.
  it.each([
    ['no data object', () => HttpResponse.json({ status_code: 200, message: 'ok' }), 'Something went wrong.'],
    ['a text status', () => HttpResponse.json({ status_code: '200', message: 'odd', data: { hotelList: [] } }), 'odd'],
    ['a transport failure', () => HttpResponse.error(), expect.any(String)],
    ['an HTML error page', () => new HttpResponse('<html><body>Bad Gateway</body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), 'Something went wrong.'],
    ['an HTML page answered as success', () => new HttpResponse('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }), 'Something went wrong.'],
    ['a hotel list of the wrong type', () => HttpResponse.json({ status_code: 200, message: 'ok', data: { hotelList: 'none' } }), 'Something went wrong.'],
  ])('ends loading with a message on %s', async (_name, response, message) => {
    // The row's function runs once per request, so a new response is built each time; a response
    // body can be read just once.
    server.use(http.post(apiUrl('searchHotels'), response));
    const filterModel = context();
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    const state = await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, undefined)));
    // Loading has to end in each of these cases, or the progress overlay would stay up. No
    // half-read answer may be handed on.
    expect(state).toMatchObject({ isLoading: false, message, searchHotelResponseModel: undefined });
  });

  it('marks every hotel with the tapped code from "data.id", unmarks on delete, and sends no delete without an id', async () => {
    server.use(
      http.post(apiUrl('addFavorite'), () => HttpResponse.json({ status_code: 200, message: 'added', data: { id: 77 } })),
      http.delete(apiUrl('delFavorite/:id'), () => HttpResponse.json({ status_code: 200, message: 'removed' })),
    );
    // Code "A" appears twice, as two separate objects, so the test can see whether a change
    // reaches both.
    const answer = SearchHotelResponseModel.fromJson({ status_code: 200, data: { hotelList: [{ HotelCode: 'A' }, { HotelCode: 'B' }, { HotelCode: 'A' }] } });
    const [a1, b, a2] = answer.data.hotelList!;
    const filterModel = context();
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    const ctx = testBuildContext();
    // Hotel B has no favourite id, so there is nothing to delete on the server. The bloc still
    // publishes a finished state, otherwise settle would not return. This step comes first, while
    // the request record is still empty.
    await settle(bloc, () => bloc.emitEvent(new RemoveFavoritesApiEvent(ctx, filterModel, answer, b)));
    expect(recordedRequests()).toEqual([]);
    await settle(bloc, () => bloc.emitEvent(new AddFavoritesApiEvent(ctx, filterModel, answer, a1)));
    // A1 was tapped, but a2 shares its code and gets the same id, while b is left untouched.
    expect([a1.favorite, a2.favorite, b.favorite]).toEqual([{ id: 77, isFav: 1 }, { id: 77, isFav: 1 }, undefined]);
    let deletedPath = '';
    // The delete handler above does not keep the id it was called with, so the path is read from
    // the request event instead.
    server.events.on('request:start', ({ request }) => {
      deletedPath = new URL(request.url).pathname;
    });
    // The delete goes through a2, the hotel that was not tapped before. It works because the id 77
    // was stored on both.
    await settle(bloc, () => bloc.emitEvent(new RemoveFavoritesApiEvent(ctx, filterModel, answer, a2)));
    // Removes the listener so that requests of later tests do not run through it.
    server.events.removeAllListeners();
    expect(deletedPath).toMatch(/delFavorite\/77$/);
    expect([a1.favorite, a2.favorite]).toEqual([undefined, undefined]);
  });

  it('searches the local backend by city, stars, price and radius, 20 a page', async () => {
    const filterModel = context({ code: 'DXB', name: 'Dubai', lat: 25.2, lng: 55.3 });
    // All five ratings are chosen, so stars rule nothing out and the price limit of 500 does the
    // narrowing.
    filterModel.searchData.ratings = ['1', '2', '3', '4', '5'];
    filterModel.searchData.radius = '100';
    filterModel.searchData.maxRate = 500;
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(filterModel));
    const state = await settle(bloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), filterModel, undefined)));
    const list = state.searchHotelResponseModel!.data.hotelList!;
    // A full page of 20 together with the indicator "p2" shows that the page size, and not the
    // number of matches, ended the list.
    expect(list).toHaveLength(20);
    expect(list.every((h) => h.hotelPrice <= 500 && h.hotelCityCode === 'DXB')).toBe(true);
    expect(state.searchHotelResponseModel!.data.moreIndicator).toBe('p2');
  });
});

describe('destination search', () => {
  const request = (text: string, page = 1) => new SearchCityRequestModel(text, page);

  it('"Du" sends nothing; "Dub" asks page 1 without country; page 2 repeats no id', async () => {
    const bloc = new SearchCityBloc();
    const ctx = testBuildContext();
    // Two letters are too few for a request, three are enough. The short text still yields a
    // finished state with a message, so the screen has something to show.
    const short = await settle<SearchCityState>(bloc, () => bloc.emitEvent(new FetchSearchCity(ctx, request('Du'), undefined)));
    expect([short.message, recordedRequests().length]).toEqual(['No data found', 0]);
    const first = await settle<SearchCityState>(bloc, () => bloc.emitEvent(new FetchSearchCity(ctx, request('Dub'), undefined)));
    // The query must match exactly, so an added country parameter would fail this check. Numbers
    // arrive as text.
    expect(recordedRequests()[0].query).toEqual({ limit: '10', page: '1', searchText: 'Dub' });
    expect(first.searchCityResponseModel!.data).toHaveLength(10);
    // The first answer goes in with the event, and the result holds both pages together.
    const second = await settle<SearchCityState>(bloc, () => bloc.emitEvent(new FetchSearchCity(ctx, request('Dub', 2), first.searchCityResponseModel)));
    const ids = second.searchCityResponseModel!.data!.map((c) => c.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice. More than 10 ids prove
    // that the second page really added something.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.length).toBeGreaterThan(10);
    const again = await settle<SearchCityState>(bloc, () => bloc.emitEvent(new FetchSearchCity(ctx, request('Dub', 3), second.searchCityResponseModel)));
    // Asking for page 3 adds nothing: the state stays on page 2 and keeps the list it had, so the
    // page number does not run ahead of the data.
    expect([again.page, again.searchCityResponseModel]).toEqual([2, second.searchCityResponseModel]);
  });

  it('drops the answer of a text that was replaced while it was on its way', async () => {
    // The placeholder function gives the variable a value for the type checker. The promise below
    // runs its callback at once, so release is the real resolver before any request is sent.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(apiUrl('searchCities'), async ({ request: req }) => {
        const text = new URL(req.url).searchParams.get('searchText');
        // Only the older text is held back; "Dubl" is answered at once and overtakes it.
        if (text === 'Dub') await slow;
        return HttpResponse.json({ status_code: 200, message: 'ok', data: [{ id: text === 'Dub' ? 1 : 2, name: String(text) }] });
      }),
    );
    const bloc = new SearchCityBloc();
    const states: SearchCityState[] = [];
    bloc.state.subscribe((s) => states.push(s));
    const ctx = testBuildContext();
    // This event is not awaited, because its answer cannot come before release is called.
    bloc.emitEvent(new FetchSearchCity(ctx, request('Dub'), undefined));
    await settle<SearchCityState>(bloc, () => bloc.emitEvent(new FetchSearchCity(ctx, request('Dubl'), undefined)));
    // The old answer is let go after the new one has been shown. This is the order in which a late
    // answer would overwrite the right list.
    release();
    // Gives the late answer time to arrive. Without the pause the check could pass simply because
    // nothing had come in yet.
    await new Promise((r) => setTimeout(r, 50));
    const last = states.filter((s) => !s.isLoading).pop()!;
    expect(last.searchCityResponseModel!.data!.map((c) => c.name)).toEqual(['Dubl']);
  });
});

describe('stay and radius rules', () => {
  // The first row starts at 9:00 and ends at midnight of the same day, so days and not times must
  // be compared; the end moves to 13 March. In the second row both dates fall on day 5, which
  // shows that the month counts as well.
  it.each([
    ['a single day', new Date(2026, 2, 12, 9), new Date(2026, 2, 12), new Date(2026, 2, 13)],
    ['5 Jan to 5 Feb stays a month', new Date(2026, 0, 5), new Date(2026, 1, 5), new Date(2026, 1, 5)],
  ])('one-night rule: %s', (_name, start, end, expectedEnd) => {
    expect(applySingleDayRule({ start, end }).end).toEqual(expectedEnd);
  });

  it('a stay whose start has passed starts today', () => {
    // Five minutes past midnight: a stay chosen late on 5 March now starts in the past, although
    // little more than an hour has gone by.
    const now = new Date(2026, 2, 6, 0, 5);
    // The start moves to now. The end, 6 March at 23:00, then falls on the same day as the start,
    // so it moves on to midnight of 7 March to leave one night.
    expect(keepStayCurrent({ start: new Date(2026, 2, 5, 23), end: new Date(2026, 2, 6, 23) }, now)).toEqual({ start: now, end: new Date(2026, 2, 7) });
    // An end that still lies after today is kept, so this stay gets shorter instead of being
    // shifted as a whole.
    expect(keepStayCurrent({ start: new Date(2026, 2, 5, 23), end: new Date(2026, 2, 9) }, now).end).toEqual(new Date(2026, 2, 9));
  });

  // Both bounds, 0 and 100, are allowed. The text itself is judged and not just its numeric value:
  // "1e2" equals 100 as a number but is refused, as are a fraction, a sign and an empty field.
  it.each([['0', true], ['100', true], ['101', false], ['-1', false], ['5.5', false], ['', false], ['1e2', false]])('radius %p valid: %p', (text, valid) => {
    expect(isValidRadius(text)).toBe(valid);
  });
});
