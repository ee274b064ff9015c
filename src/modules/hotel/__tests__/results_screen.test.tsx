/*
 * Drives the hotel results route through the rendered app and compares what the user sees with the
 * requests that leave it. A test installs its answers first, opens the route second and acts on
 * the screen last, because the first search goes out as the route opens. The handlers that matter
 * for a request check write into one shared `sent` array, emptied before each test, and the search
 * bodies are read back from there in order of arrival. The search context handed to the route is
 * the object the screen itself changes, so tests also read the user's choices from it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { apiUrl, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { RouteNames } from '../../../route_names';
import { navigationRef } from '../../common/utils/navigator_utils';
import { signInForTest } from '../../../test_support/test_context';
import { SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { CityModel } from '../screens/city_search_widget/api/model/notification_response_model';
import { RoomAdultChildDataModel } from '../screens/search_hotel/model/room_adult_child_data_model';
import { SearchHotelDataModel } from '../screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../screens/search_hotel/model/select_country_model';
import { SearchHotelModel } from '../screens/search_hotel/api/model/search_hotel_response_model';
import { hotelKeys } from '../screens/search_hotel_listing_with_filter/widgets/hotel_results_list';
import { countRenders } from '../../../test_support/render_counts';

// The star input is driven by drags for half stars; this stand-in reports the rating a drag would.
jest.mock('../../common/rating_bar_widget/rating_bar', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs by itself
  // instead of using names imported at the top. Spreading the real module keeps its other exports
  // real and replaces RatingBar alone.
  const actual = jest.requireActual('../../common/rating_bar_widget/rating_bar');
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    ...actual,
    // The caller's testID gets a suffix, so the panel's "stars-input" is pressed as
    // "stars-input-three-and-a-half". A press reports 3.5, a half value, which lets a test see how
    // a half star is turned into the ratings sent.
    RatingBar: ({ onRatingUpdate, testID }: { onRatingUpdate?: (rating: number) => void; testID?: string }) => (
      <Pressable testID={`${testID}-three-and-a-half`} accessibilityRole="button" onPress={() => onRatingUpdate?.(3.5)}>
        <Text>3.5 stars</Text>
      </Pressable>
    ),
  };
});

setupMockBackend();

type Body = Record<string, unknown>;
/**
 * Builds a hotel in the shape the backend sends. The name falls back to the code, so a test can
 * find hotel "A" by the text "A". The rating is text and stays text when the hotel is posted as a
 * favourite. The default favourite is an empty string, which the screen shows as an empty heart.
 */
const hotel = (code: string, name = code, favorite: unknown = '') => ({ HotelCode: code, HotelName: name, HotelPrice: 120, CurrencyCode: 'USD', starRating: { Rating: '4' }, favorite });
/**
 * Filled by handlers that tests install here, in order of arrival. A request answered by another
 * handler, such as the refused searches further down, leaves no entry.
 */
let sent: { method: string; path: string; body?: Body }[] = [];
beforeEach(() => {
  sent = [];
});
/**
 * The non-null assertion holds because entries with this path come from answerPages, which records
 * the parsed body with each of them.
 */
const searches = () => sent.filter((r) => r.path.endsWith('searchHotels')).map((r) => r.body!);

/** Answers "searchHotels" with `pages[moreIndicator]`. */
function answerPages(pages: Record<string, { hotelList?: unknown[]; MoreIndicator?: string }>) {
  // A handler added with server.use is tried before those already there. A second call to
  // answerPages within one test therefore takes over, which is how a test gives a changed search a
  // different first page.
  server.use(
    http.post(apiUrl('searchHotels'), async ({ request }) => {
      const body = (await request.json()) as Body;
      sent.push({ method: 'POST', path: 'searchHotels', body });
      // An indicator without a prepared page gets an empty list and an empty "MoreIndicator". An
      // unexpected page request is thus still recorded, so the check on the request list fails
      // with a readable difference instead of a network error.
      return HttpResponse.json({ status_code: 200, message: 'Hotel list', data: pages[String(body['moreIndicator'])] ?? { hotelList: [], MoreIndicator: '' } });
    }),
  );
}

/**
 * A search for Dubai with one default room. Everything else keeps the values of a fresh search
 * form; the radius test below relies on the radius being "100" there.
 */
function searchContext() {
  const search = SearchHotelDataModel.forSearchForm(new Date());
  search.destination = new SelectCountryDataModel({ text: '', cityModel: Object.assign(new CityModel(), { name: 'Dubai', code: 'DXB', lat: 25.2, lng: 55.3 }) });
  search.rooms = [new RoomAdultChildDataModel()];
  return search;
}

/**
 * Returns the very object passed as the route argument, so a test can look at what the screen
 * wrote into it. Waiting for the overlay to go lets the first answer, good or bad, reach the
 * screen before the test acts.
 */
async function openResults(search = searchContext()) {
  await renderRoute(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, { argument: search });
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  return search;
}

/**
 * Reads the heart by its place in the list, not by hotel code. It throws when there is no heart at
 * that place, so a guest's screen has to be checked with a query instead.
 */
const filled = (index: number): boolean => screen.getByTestId(`hotel-fav-${index}`).props.accessibilityState?.checked;

/**
 * The offset of 400 plus the visible height of 400 equals the content height of 800, so the list
 * stands exactly at its end.
 */
const scrolled = { nativeEvent: { contentOffset: { x: 0, y: 400 }, contentSize: { width: 390, height: 800 }, layoutMeasurement: { width: 390, height: 400 } } };

/** The user scrolls down to the end of the list. */
async function scrollToEnd() {
  // The scroll has to come before the end report: the list asks for no next page as long as the
  // user has not scrolled.
  await fireEvent.scroll(screen.getByTestId('hotel_listing_key_123'), scrolled);
  await fireEvent(screen.getByTestId('hotel_listing_key_123'), 'onEndReached', { distanceFromEnd: 0 });
}

/** Two end-of-list reports in one go, before the page request's loading state can be published. */
async function scrollToEndTwiceAtOnce() {
  const list = screen.getByTestId('hotel_listing_key_123');
  await fireEvent.scroll(list, scrolled);
  // Both calls share one act and have no await between them, so React cannot render the loading
  // state in between. Two awaited fireEvent calls would give it that chance and would no longer
  // test the double request.
  await act(async () => {
    list.props.onEndReached?.({ distanceFromEnd: 0 });
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
}

describe('result card keys', () => {
  it('keys a card by its hotel code, counts a code met again and falls back to the place', () => {
    // An undefined code becomes a hotel without any "HotelCode", which is the case that needs the
    // fallback.
    const hotels = ['A', 'B', 'A', undefined, 'A'].map((code) => SearchHotelModel.fromJson(code === undefined ? {} : { HotelCode: code }));
    const keys = hotelKeys(hotels);
    // The map is keyed by the hotel object, so the three hotels with code "A" each find their own
    // key. The suffix counts occurrences and not places: the last "A" stands at index 4 but is the
    // third one met, hence "A#3". The hotel without a code uses its zero-based place, "index-3".
    expect(hotels.map((hotel) => keys.get(hotel))).toEqual(['A', 'B', 'A#2', 'index-3', 'A#3']);
  });
});

describe('results list', () => {
  it('"MoreIndicator" "p2" then "": the end of the list asks "p2" once and appends, then asks nothing', async () => {
    answerPages({ '': { hotelList: [hotel('A'), hotel('B')], MoreIndicator: 'p2' }, p2: { hotelList: [hotel('C')], MoreIndicator: '' } });
    await openResults();
    await scrollToEndTwiceAtOnce();
    await scrollToEnd();
    expect(await screen.findByText('C')).toBeTruthy();
    await scrollToEnd();
    expect(screen.getByText('A')).toBeTruthy();
    // Four end reports, two of them in the same moment, lead to a single request for "p2". Repeats
    // are dropped, and the empty indicator of the second page ends the paging.
    expect(searches().map((body) => body['moreIndicator'])).toEqual(['', 'p2']);
  });

  it('a next page draws its own cards and leaves the cards, header and panel already drawn alone', async () => {
    answerPages({ '': { hotelList: [hotel('A'), hotel('B')], MoreIndicator: 'p2' }, p2: { hotelList: [hotel('C')], MoreIndicator: '' } });
    // Counting starts before the screen is mounted and is set back to zero once the first page is
    // drawn, so the numbers below belong to the next page alone.
    const renders = countRenders();
    try {
      await openResults();
      const cardA = screen.getByTestId('hotel-card-0');
      renders.reset();
      await scrollToEnd();
      expect(await screen.findByText('C')).toBeTruthy();
      // The end of loading can cause renders of its own. Waiting for it keeps a late redraw of the
      // header or panel from slipping past the counts.
      await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
      // The one card render is hotel C. If A and B were drawn again the first number would be 3.
      expect(['HotelResultCard', 'ResultsHeader', 'ResultsFilterPanel'].map(renders.of)).toEqual([1, 0, 0]);
      // Identity is compared here: a card that was unmounted and built anew would look the same
      // but be another element.
      expect(screen.getByTestId('hotel-card-0')).toBe(cardA);
    } finally {
      // Runs after a failed expectation too, so the counting does not carry over into the next
      // test.
      renders.stop();
    }
  });

  it('"pLaZa" keeps the names containing "plaza" in any case, pages loaded later included, without a request', async () => {
    answerPages({
      '': { hotelList: [hotel('A', 'Grand Plaza'), hotel('B', 'Harbour Inn'), hotel('C', 'PLAZA Royale')], MoreIndicator: 'p2' },
      p2: { hotelList: [hotel('D', 'Marina plaza'), hotel('E', 'Dune Camp')], MoreIndicator: '' },
    });
    await openResults();
    await fireEvent.press(screen.getByTestId('name-filter-open'));
    await fireEvent.changeText(screen.getByTestId('name-filter-input'), 'pLaZa');
    // The card prints names in capitals, so the expected text differs in case from both the
    // fixture and the typed filter.
    expect(screen.getByText('GRAND PLAZA')).toBeTruthy();
    expect(screen.getByText('PLAZA ROYALE')).toBeTruthy();
    expect(screen.queryByText('HARBOUR INN')).toBeNull();
    // while the filter is applied the end of the list asks for nothing
    await scrollToEnd();
    // Page "p2" is still open at this point, so the single search shows that the filter, not the
    // end of the paging, held the request back.
    expect(searches()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('name-filter-close'));
    expect(screen.getByText('HARBOUR INN')).toBeTruthy();
    // With the filter closed the same gesture loads "p2". Its two hotels then give the reopened
    // filter one name to keep and one to drop.
    await scrollToEnd();
    expect(await screen.findByText('DUNE CAMP')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('name-filter-open'));
    await fireEvent.changeText(screen.getByTestId('name-filter-input'), 'plaza');
    expect(screen.getByText('MARINA PLAZA')).toBeTruthy();
    expect(screen.queryByText('DUNE CAMP')).toBeNull();
  });

  it('a list end reported without any scroll (a short page) asks for no next page', async () => {
    answerPages({ '': { hotelList: [hotel('A')], MoreIndicator: 'p2' }, p2: { hotelList: [hotel('B')], MoreIndicator: '' } });
    await openResults();
    // A page with one card can fill less than the screen, and the list then reports its end
    // straight away. Without the scroll condition such a page would pull in the next ones with no
    // action by the user.
    await fireEvent(screen.getByTestId('hotel_listing_key_123'), 'onEndReached', { distanceFromEnd: 0 });
    expect(searches()).toHaveLength(1);
  });

  // The table holds functions because it is built while the tests are being collected. Each
  // handler is installed inside its own test, just before the route opens.
  it.each([
    ['an empty "hotelList"', () => answerPages({ '': { hotelList: [], MoreIndicator: '' } }), 'No Data Found'],
    ['a refused first search', () => server.use(http.post(apiUrl('searchHotels'), () => HttpResponse.json({ status_code: 422, message: 'The city code field is required.' }, { status: 422 }))), 'The city code field is required.'],
    ['a first search that reaches no server', () => server.use(http.post(apiUrl('searchHotels'), () => HttpResponse.error())), 'The server cannot be reached. Please try again later.'],
  ])('%s shows its centred text and no snack bar', async (_case, arrange, text) => {
    arrange();
    await openResults();
    expect(await screen.findByTestId('listing-message')).toHaveTextContent(text);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('a card shows its star rating: rated stars gold, the others in the silhouette tint', async () => {
    answerPages({ '': { hotelList: [{ ...hotel('A'), starRating: { Rating: '3' } }], MoreIndicator: '' } });
    await openResults();
    // One item can hold more than one star glyph, so all colours found in it are returned. Items
    // count from 1: with a rating of 3, item 3 has a single gold star and item 4 has none.
    const colours = (item: number) =>
      within(screen.getByTestId(`rating-indicator-item-${item}`)).getAllByText('\u2605').map((star) => StyleSheet.flatten(star.props.style).color);
    expect(screen.getByLabelText('Rated 3 of 5')).toBeTruthy();
    expect(colours(3)).toEqual(['#FFC107']);
    expect(colours(4)).not.toContain('#FFC107');
  });

  it('a tap on a hotel stores it and opens the details with [false, the same search context]', async () => {
    answerPages({ '': { hotelList: [hotel('A', 'Alpha')], MoreIndicator: '' } });
    const search = await openResults();
    await fireEvent.press(screen.getByTestId('hotel-card-0'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_DETAILS_SCREEN));
    const argument = (navigationRef.getCurrentRoute()?.params as { argument: unknown[] }).argument;
    expect(argument[0]).toBe(false);
    // The details screen has to receive the same object, not an equal copy, since the tapped hotel
    // travels inside it as selectedHotel.
    expect(argument[1]).toBe(search);
    expect(search.selectedHotel?.hotelCode).toBe('A');
  });
});

describe('favourite hearts', () => {
  // the session stored by a test ends with it: the stand-in backend forgets its token at the reset
  afterEach(() => SharedPrefUtils.sharedPrefUtilsInstance.clearPref());

  it('a guest sees no hearts', async () => {
    answerPages({ '': { hotelList: [hotel('A')], MoreIndicator: '' } });
    await openResults();
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('hotel-fav-0')).toBeNull();
  });

  it('signed in: an empty heart posts "addFavorite", "data.id" 77 fills it, a second tap deletes "delFavorite/77"', async () => {
    // Signing in comes before the route opens, because a guest's cards are drawn without hearts.
    await signInForTest();
    answerPages({ '': { hotelList: [hotel('A', 'Alpha'), hotel('B', 'Beta')], MoreIndicator: '' } });
    server.use(
      http.post(apiUrl('addFavorite'), async ({ request }) => {
        sent.push({ method: 'POST', path: 'addFavorite', body: (await request.json()) as Body });
        return HttpResponse.json({ status_code: 200, message: 'Added', data: { id: 77 } });
      }),
      http.delete(apiUrl('delFavorite/:id'), ({ params }) => {
        sent.push({ method: 'DELETE', path: `delFavorite/${String(params['id'])}` });
        return HttpResponse.json({ status_code: 200, message: 'Removed' });
      }),
    );
    await openResults();
    const heart = await screen.findByTestId('hotel-fav-0');
    expect(filled(0)).toBe(false);
    // the heart is a button beside the card's button, never one inside it
    expect(within(screen.getByTestId('hotel-card-0')).queryByTestId('hotel-fav-0')).toBeNull();
    await fireEvent.press(heart);
    await waitFor(() => expect(filled(0)).toBe(true));
    // The second hotel has another code, so its heart must not follow the first one.
    expect(filled(1)).toBe(false);
    const added = sent.find((r) => r.path === 'addFavorite');
    // Object.keys also checks the order of the fields, which toMatchObject below would ignore. The
    // image key is sent although the fixture has no image.
    expect(Object.keys(added?.body as Body)).toEqual(['hotelCode', 'hotelName', 'hotelImage', 'hotelPrice', 'currency', 'starRating']);
    expect(added?.body).toMatchObject({ hotelCode: 'A', hotelName: 'Alpha', hotelPrice: 120, currency: 'USD', starRating: '4' });

    await fireEvent.press(screen.getByTestId('hotel-fav-0'));
    await waitFor(() => expect(filled(0)).toBe(false));
    // The fixture carries no favourite id, so the 77 in the path can only come from the answer to
    // the add request. This shows that the screen kept it for the later delete.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['delFavorite/77']);
  });
});

describe('filter panel', () => {
  // The order matters: the filters button belongs to the panel that the handle opens.
  async function openInnerFilter() {
    await fireEvent.press(screen.getByTestId('filter-handle'));
    await fireEvent.press(screen.getByTestId('filters-button'));
  }

  it('a destination picked in the panel shows in the header and the context; only DONE searches it', async () => {
    answerPages({ '': { hotelList: [hotel('A')], MoreIndicator: '' } });
    const search = await openResults();
    await fireEvent.press(screen.getByTestId('filter-handle'));
    await fireEvent.press(screen.getByTestId('filter-destination'));
    // The text is long enough to be sent; two letters would start no city search. No city handler
    // is installed here, so the shared mock backend supplies London.
    await fireEvent.changeText(await screen.findByTestId('destination-search-input'), 'Lond');
    await fireEvent.press(await screen.findByText('London (LON)'));
    expect(await screen.findByTestId('filter-destination-text')).toHaveTextContent('London');
    // the header waits behind the open panel, out of reach of screen readers
    expect(await screen.findByText('LONDON', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('LONDON')).toBeNull();
    expect(search.destination?.cityModel?.code).toBe('LON');
    // The context already holds London, yet the count is still 1: picking a city changes the
    // stored search without sending it.
    expect(searches()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('done-button'));
    await waitFor(() => expect(searches().map((body) => body['cityCode'])).toEqual(['DXB', 'LON']));
  });

  it('the open panel is a modal dialog: the header and the cards behind it are hidden until it closes', async () => {
    answerPages({ '': { hotelList: [hotel('A')], MoreIndicator: '' } });
    await openResults();
    // The same element is present while the panel is closed, but then has no dialog role. Screen
    // readers would otherwise take the whole screen for an open dialog.
    expect(screen.getByTestId('filter-dialog').props.role).toBeUndefined();
    await fireEvent.press(screen.getByTestId('filter-handle'));
    const dialog = screen.getByTestId('filter-dialog');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true, accessibilityViewIsModal: true });
    // The handle has to sit inside the dialog, because everything outside is hidden while it is
    // open and the user needs the handle to close it.
    expect(within(dialog).getByTestId('filter-handle')).toBeTruthy();
    expect(screen.queryByTestId('hotel-card-0')).toBeNull();
    expect(screen.getByTestId('hotel-card-0', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-handle'));
    expect(screen.getByTestId('hotel-card-0')).toBeTruthy();
    expect(screen.getByTestId('filter-dialog').props['aria-modal']).toBeUndefined();
  });

  it('radius 101 shows "Radius should not greater than 100 KM." and keeps the stored radius', async () => {
    answerPages({ '': { hotelList: [hotel('A')], MoreIndicator: '' } });
    const search = await openResults();
    await openInnerFilter();
    await fireEvent.changeText(screen.getByTestId('radius-input'), '101');
    await fireEvent(screen.getByTestId('radius-input'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(await screen.findByText('Radius should not greater than 100 KM.')).toBeTruthy();
    // The refused value leaves the inner filter open for a correction, and the context keeps the
    // "100" it started with.
    expect(screen.getByTestId('inner-filter')).toBeTruthy();
    expect(search.radius).toBe('100');
  });

  it('DONE with 3.5 stars, radius 40 and a moved price sends ratings "1" to "3" and a new first page that replaces the list', async () => {
    answerPages({ '': { hotelList: [hotel('A'), hotel('B')], MoreIndicator: 'p2' }, p2: { hotelList: [hotel('C')], MoreIndicator: '' } });
    await openResults();
    // The second page is loaded first, so the new search has three cards to replace and must start
    // again from the empty indicator.
    await scrollToEnd();
    expect(await screen.findByText('C')).toBeTruthy();
    // From here on the empty indicator is answered with hotel Z. If DONE asked for a later page,
    // it would get an empty list and Z would not appear.
    answerPages({ '': { hotelList: [hotel('Z')], MoreIndicator: '' } });
    await openInnerFilter();
    await fireEvent.press(screen.getByTestId('stars-input-three-and-a-half'));
    await fireEvent(screen.getByTestId('price-range-slider-end'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent.changeText(screen.getByTestId('radius-input'), '40');
    await fireEvent.press(screen.getByTestId('filter-apply'));
    await fireEvent.press(screen.getByTestId('done-button'));
    expect(await screen.findByText('Z')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
    const last = searches().at(-1)!;
    // The 3.5 stars become "1", "2" and "3": the half star adds no rating. The lower price bound
    // is sent as 10 although just the end thumb was moved.
    expect(last).toMatchObject({ moreIndicator: '', rating: ['1', '2', '3'], radius: '40', minRate: 10 });
    expect(last['maxRate']).toBeLessThan(100000);
    expect(screen.queryByTestId('filter-panel')).toBeNull();
  });
});
