/*
 * Tests the favourites page by rendering its route against a mocked backend, and the removal once
 * more on the bloc alone. Each page test sets up its answers, or the offline state, before it
 * opens the route, because the list is requested on opening. The checks then look at what is on
 * screen, where navigation went and which delete paths arrived. They keep apart an empty list, a
 * failed list and a missing connection, which the page presents differently.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { PlaceholderPage } from '../../../test_support/placeholder_page';
import { navigationRef } from '../../common/utils/navigator_utils';
import { RouteNames } from '../../../route_names';
import { connectivity } from '../../../platform/connectivity';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';
import { FavoritesListResponseModel } from '../api/model/favorites_list_response_model';
import { FAVORITES_HINT, FavoritesBloc } from '../bloc/favorites_bloc';
import { RemoveItemEvent } from '../bloc/favorites_event';
import type { FavoritesState } from '../bloc/favorites_state';
import { FavoritesPage } from '../page/favorites_page';

setupMockBackend();

const FAVORITES_ROUTE = '/favorites-tab';
/**
 * The details route leads to a placeholder, so the navigation test can check the route name and
 * its argument without rendering the real details page.
 */
const routes = new Map([
  [FAVORITES_ROUTE, FavoritesPage],
  [RouteNames.HOTEL_DETAILS_SCREEN, PlaceholderPage],
]);

/**
 * Price and star rating are strings here, as the model expects them. The extra fields are spread
 * last and so override the defaults, which the unreadable favourite below uses to put a number in
 * place of the price.
 */
const favorite = (id: number, hotelCode: string, hotelName: string, hotelPrice: string, extra: Record<string, unknown> = {}) => ({
  id,
  user_id: 5,
  hotelCode,
  hotelName,
  hotelImage: '',
  hotelPrice,
  currency: 'USD',
  starRating: '4',
  created_at: '2026-12-01T10:00:00.000000Z',
  updated_at: '2026-12-01T10:00:00.000000Z',
  ...extra,
});

/**
 * The test ids of the cards and hearts count positions, not ids: position 0 is id 17 and position
 * 1 is id 18. Since the two never coincide, a mix-up would show in the delete path.
 */
const twoFavorites = [favorite(17, 'H1', 'Harbour Inn', '120.50'), favorite(18, 'H2', 'Garden Suites', '99')];

/**
 * The handler below writes to this one array, so it is emptied in place before each test instead
 * of being replaced.
 */
const deletes: string[] = [];
beforeEach(() => {
  deletes.length = 0;
});

/**
 * A handler added with server.use takes precedence over earlier ones and stays in force, so a list
 * that is read again within the same test gets the same answer.
 */
function answerList(status: number, body: unknown) {
  server.use(http.get(apiUrl('getFavorite'), () => HttpResponse.json(body as never, { status })));
}

/**
 * The path is recorded before the 20 ms pause, so it is there even while the answer is still under
 * way. The pause keeps the removal pending for a moment instead of letting it finish at once.
 */
function answerDelete(status: number, body: unknown) {
  server.use(
    http.delete(apiUrl('delFavorite/:id'), async ({ request }) => {
      deletes.push(new URL(request.url).pathname);
      await delay(20);
      return HttpResponse.json(body as never, { status });
    }),
  );
}

const openFavorites = () => renderRoute(FAVORITES_ROUTE, { routes });

describe('Favourites tab: a card', () => {
  it('shows the price per night, removes through its heart and opens the hotel details with [true, code, price]', async () => {
    answerList(200, { status_code: 200, message: 'Favourite list', data: twoFavorites });
    answerDelete(200, { status_code: 200, message: 'Removed from favourites' });
    await openFavorites();
    expect(await screen.findByText('Harbour Inn')).toBeTruthy();
    expect(screen.getByText('$120.50')).toBeTruthy();
    expect(screen.getAllByText('/night')).toHaveLength(2);
    // the heart is a button of its own beside the card's button, and the stars read as one rating
    const card = within(screen.getByTestId('favorite-card-0'));
    expect(card.queryByTestId('favorite-heart-0')).toBeNull();
    expect(card.getByRole('image', { name: 'Rated 4 of 5' })).toBeTruthy();

    await fireEvent.press(screen.getByTestId('favorite-card-0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.HOTEL_DETAILS_SCREEN));
    // The price came from the backend as the string "120.50" and is handed on as the number 120.5,
    // while the card shows it with both decimals.
    expect((navigationRef.getCurrentRoute()?.params as { argument: unknown }).argument).toEqual([true, 'H1', 120.5]);
    // The hearts are on the favourites page, so the test has to return there before it can remove
    // anything.
    navigationRef.goBack();

    await fireEvent.press(await screen.findByTestId('favorite-heart-0'));
    await waitFor(() => expect(screen.queryByText('Harbour Inn')).toBeNull());
    // There is exactly one request, and it names the favourite's id 17, not its position 0 or the
    // hotel code H1.
    expect(deletes).toEqual(['/api/v1/delFavorite/17']);
    // once the list has been read again and the overlay is gone
    expect(await screen.findByText('Garden Suites')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('removing the only favourite shows the hint and no snack bar', async () => {
    answerList(200, { status_code: 200, message: 'Favourite list', data: [twoFavorites[0]] });
    answerDelete(200, { status_code: 200, message: 'Removed from favourites' });
    await openFavorites();
    await fireEvent.press(await screen.findByTestId('favorite-heart-0'));
    expect(await screen.findByText(FAVORITES_HINT)).toBeTruthy();
    // The backend did send "Removed from favourites", so this shows that a successful removal
    // stays silent.
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a refused removal keeps the card and shows the backend message', async () => {
    answerList(200, { status_code: 200, message: 'Favourite list', data: twoFavorites });
    answerDelete(404, { status_code: 404, message: 'Favourite not found.' });
    await openFavorites();
    // Position 1 is Garden Suites, the card that must still be there at the end.
    await fireEvent.press(await screen.findByTestId('favorite-heart-1'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Favourite not found.');
    // This runs after the snack bar has appeared, when the refusal has already been handled;
    // checked earlier, the card would prove nothing.
    expect(screen.getByText('Garden Suites')).toBeTruthy();
  });
});

describe('Favourites tab: the list answer', () => {
  // The last column is the expected snack bar text, or null for none. The 404 answer carries no
  // data and still counts as an empty list, and its snack bar shows the page's own hint instead of
  // the backend's "No favourites found".
  it.each([
    ['an empty list', 200, { status_code: 200, message: 'Favourite list', data: [] }, null],
    ['an empty-list answer of status 404', 404, { status_code: 404, message: 'No favourites found' }, FAVORITES_HINT],
  ])('%s shows the hint', async (_name, status, body, snack) => {
    answerList(status, body);
    await openFavorites();
    // In the 404 case the hint can stand both on the page and in the snack bar, and findByText
    // would throw on two matches.
    expect((await screen.findAllByText(FAVORITES_HINT))[0]).toBeTruthy();
    if (snack) expect(await screen.findByTestId('snack-bar')).toHaveTextContent(snack);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The pattern is anchored at the start only, so the hint has to come first in the page's text,
    // while anything may follow it.
    expect(screen.getByTestId('favorites-page')).toHaveTextContent(new RegExp(`^${FAVORITES_HINT}`));
    expect(screen.queryByTestId('favorites-failure')).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('Favourites tab: a failed list is a failure, not "you have none"', () => {
  // Gives back a function that builds the response, so each request gets a fresh one; the body of
  // a response can be read only once.
  const json = (status: number, body: unknown) => () => HttpResponse.json(body as never, { status });
  // The first two cases pass on the backend's own message. The unreadable favourite is valid JSON
  // with status 200 but has the number 12 as its price, and like the empty, broken and HTML bodies
  // it ends in the general message. A failed connection has a text of its own.
  it.each([
    ['a server failure', json(500, { status_code: 500, message: 'Server error.' }), 'Server error.'],
    ['a signed-out caller', json(401, { status_code: 401, message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['an unreadable favourite', json(200, { status_code: 200, data: [favorite(1, 'H9', 'X', '1', { hotelPrice: 12 })] }), 'Something went wrong.'],
    ['no answer at all', () => new HttpResponse('', { status: 200 }), 'Something went wrong.'],
    ['invalid JSON', () => new HttpResponse('{"status_code": 200, "data": [', { status: 200, headers: { 'content-type': 'application/json' } }), 'Something went wrong.'],
    ['an HTML error page', () => new HttpResponse('<html><body>502 Bad Gateway</body></html>', { status: 502, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
    ['no connection to the backend', () => HttpResponse.error(), 'The server cannot be reached. Please try again later.'],
  ])('%s shows its message in place of the list and in a snack bar', async (_name, answer, message) => {
    server.use(http.get(apiUrl('getFavorite'), answer));
    await openFavorites();
    expect(await screen.findByTestId('favorites-failure')).toHaveTextContent(message);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    // The hint must be absent here, since it would tell the user that the list is empty although
    // it could not be read.
    expect(screen.queryByText(FAVORITES_HINT)).toBeNull();
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });
});

describe('Favourites tab: offline', () => {
  // Without this the offline answer would remain in place for the removal test further down, which
  // needs its request to go out.
  afterEach(() => jest.restoreAllMocks());

  it('offline at start: nothing is sent, the connectivity notice and the hint show', async () => {
    // The spy has to be in place before the page opens, because the connection is asked about when
    // the list is loaded.
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await openFavorites();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Please check your internet connection.');
    expect(screen.getByText(FAVORITES_HINT)).toBeTruthy();
    // Checked after the notice has appeared, so the attempt to load is over by then. The filter
    // leaves aside requests to other paths.
    expect(recordedRequests().filter((r) => r.path.endsWith('/getFavorite'))).toEqual([]);
  });
});

describe('FavoritesBloc removal', () => {
  it('a confirmed removal of an id that is not in the list leaves the list as it was', async () => {
    answerDelete(200, { status_code: 200, message: 'Removed from favourites' });
    // The rendered route is needed only for its working baseApi; the bloc is then driven directly,
    // without a favourites page.
    const { baseApi } = await renderRoute(RouteNames.COUNTRIES_SCREEN);
    const list = FavoritesListResponseModel.fromMap({ status_code: 200, data: twoFavorites });
    const bloc = new FavoritesBloc();
    const states: FavoritesState[] = [];
    // Subscribing before the event is emitted makes sure that none of its states is missed, as the
    // count below relies on it.
    bloc.state.subscribe((s) => states.push(s));
    const context = { appConfig: { apiBaseUrl: '', themeData: {} as never, baseApi }, blocs: [], screen: { width: 390, height: 844 } };
    // 99 is neither 17 nor 18, so the backend confirms a removal for which the given list has no
    // entry.
    bloc.emitEvent(new RemoveItemEvent(context, list, 99));
    // The event produces two states; the second holds the outcome, so the checks below read index
    // 1.
    await waitFor(() => expect(states).toHaveLength(2));
    expect(deletes).toEqual(['/api/v1/delFavorite/99']);
    expect(states[1]).toMatchObject({ isLoading: false, message: '' });
    // Comparing the ids in order proves both that nothing was dropped and that the order stayed
    // the same.
    expect(states[1].favoritesListResponseModel?.data?.map((f) => f.id)).toEqual([17, 18]);
    bloc.dispose();
  });
});
