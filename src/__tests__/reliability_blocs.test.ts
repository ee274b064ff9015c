/**
 * Reliability: every bloc that calls the backend meets random and hostile answers (any JSON,
 * any status, a body that is not JSON, no body) and always ends in a state that is not loading,
 * so no screen stays under its overlay.
 *
 * A new bloc joins by one entry in BLOCS: the API path it calls and how to send its event.
 */
import { http, HttpResponse } from 'msw';
import { filter, firstValueFrom, skip, timeout, type Observable } from 'rxjs';
import * as fc from 'fast-check';

import { apiUrl, server, setupMockBackend } from '../test_support/mock_backend';
import { signInForTest, testBuildContext } from '../test_support/test_context';
import { SearchContinentsBloc } from '../modules/dashboard/screens/search_continents/bloc/search_continents_bloc';
import { EventOnGetContinent } from '../modules/dashboard/screens/search_continents/bloc/search_continents_event';
import { SearchContinentsState } from '../modules/dashboard/screens/search_continents/bloc/search_continents_state';
import { SearchContinentsEventModel } from '../modules/dashboard/screens/search_continents/model/search_continents_event_model';
import { FavoritesBloc } from '../modules/favourites/bloc/favorites_bloc';
import { GetFavoritesListEvent } from '../modules/favourites/bloc/favorites_event';
import { SearchCityRequestModel } from '../modules/hotel/screens/city_search_widget/api/model/notification_request_model';
import { CityModel } from '../modules/hotel/screens/city_search_widget/api/model/notification_response_model';
import { FetchSearchCity, SearchCityBloc } from '../modules/hotel/screens/city_search_widget/bloc/search_city_bloc';
import { SearchHotelDataModel } from '../modules/hotel/screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../modules/hotel/screens/search_hotel/model/select_country_model';
import {
  GetSearchApiEvent,
  SearchHotelListingWithFilterBloc,
  SearchHotelListingWithFilterState,
} from '../modules/hotel/screens/search_hotel_listing_with_filter/bloc/search_hotel_listing_with_filter_bloc';
import { SearchHotelListingFilterModel } from '../modules/hotel/screens/search_hotel_listing_with_filter/model/search_hotel_listing_with_filter_model';

setupMockBackend();

/** Runs per bloc: each is a whole call through the client, so a few dozen keep jest quick. */
const RUNS = 25;

interface Loading {
  isLoading?: boolean;
}
interface AnyBloc {
  state: Observable<Loading>;
  lastState: Loading | undefined;
  dispose(): void;
}

function hotelSearch(): SearchHotelListingFilterModel {
  const search = SearchHotelDataModel.forSearchForm(new Date(2026, 2, 5, 10, 30));
  search.destination = new SelectCountryDataModel({ text: '', cityModel: Object.assign(new CityModel(), { code: 'DXB', name: 'Dubai' }) });
  return new SearchHotelListingFilterModel(search);
}

const BLOCS: [name: string, method: 'get' | 'post', path: string, start: () => [AnyBloc, () => void]][] = [
  ['FavoritesBloc', 'get', 'getFavorite', () => {
    const bloc = new FavoritesBloc();
    return [bloc as AnyBloc, () => bloc.emitEvent(new GetFavoritesListEvent(testBuildContext()))];
  }],
  ['SearchCityBloc', 'get', 'searchCities', () => {
    const bloc = new SearchCityBloc();
    return [bloc as AnyBloc, () => bloc.emitEvent(new FetchSearchCity(testBuildContext(), new SearchCityRequestModel('Dub', 1), undefined))];
  }],
  ['SearchContinentsBloc', 'get', 'getContinents', () => {
    const bloc = new SearchContinentsBloc(SearchContinentsState.initiating());
    return [bloc as AnyBloc, () => bloc.emitEvent(new EventOnGetContinent(new SearchContinentsEventModel(false), testBuildContext()))];
  }],
  ['SearchHotelListingWithFilterBloc', 'post', 'searchHotels', () => {
    const model = hotelSearch();
    const bloc = new SearchHotelListingWithFilterBloc(SearchHotelListingWithFilterState.initiating(model));
    return [bloc as AnyBloc, () => bloc.emitEvent(new GetSearchApiEvent(testBuildContext(), model, undefined))];
  }],
];

/** An answer of any kind: JSON of any shape under any status, text that is not JSON, or nothing. */
const hostileAnswer = fc.oneof(
  fc.record({ status: fc.constantFrom(200, 400, 401, 404, 422, 500), body: fc.jsonValue({ maxDepth: 4 }) }).map(
    ({ status, body }) => () => HttpResponse.json(body as never, { status }),
  ),
  fc.record({
    status: fc.constantFrom(200, 401, 404, 500),
    body: fc.dictionary(fc.constantFrom('status_code', 'message', 'data', 'hotelList', 'MoreIndicator'), fc.jsonValue({ maxDepth: 3 })),
  }).map(({ status, body }) => () => HttpResponse.json(body as never, { status })),
  fc.constantFrom(
    () => new HttpResponse('<html><body>502</body></html>', { status: 502, headers: { 'content-type': 'text/html' } }),
    () => new HttpResponse('{"status_code": 200, "data": [', { status: 200, headers: { 'content-type': 'application/json' } }),
    () => new HttpResponse('', { status: 200 }),
    () => HttpResponse.error(),
  ),
);

describe.each(BLOCS)('%s on random and hostile answers', (_name, method, path, start) => {
  beforeEach(async () => {
    await signInForTest();
  });

  it('always ends in a state that is not loading', async () => {
    await fc.assert(
      fc.asyncProperty(hostileAnswer, async (answer) => {
        server.use(http[method](apiUrl(path), answer));
        const [bloc, send] = start();
        try {
          const settled = firstValueFrom(
            bloc.state.pipe(
              skip(bloc.lastState ? 1 : 0),
              filter((state) => state.isLoading === false),
              timeout(3000),
            ),
          );
          send();
          await settled;
          // nothing after the settled state puts the overlay back up
          await new Promise((resolve) => setTimeout(resolve, 0));
          expect(bloc.lastState?.isLoading).toBe(false);
        } finally {
          bloc.dispose();
        }
      }),
      { numRuns: RUNS },
    );
  });
});
