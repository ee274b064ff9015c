/*
 * Renders the hotel details screen inside the app's navigation and checks it against scripted
 * answers of "descriptiveInfo". The screen is opened in one of two ways: from the results with a
 * whole search, or from the favourites with just a hotel code and a price. A test scripts the
 * answer first, then opens the screen, and reads its results from the rendered text, the
 * navigation stack, the recorded requests and the recorded analytics. Those recordings are shared
 * by all tests here, so the hooks clear the analytics and the list of requested codes before each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { RouteNames } from '../../../../../route_names';
import { appSettings } from '../../../../common/app_config/app_settings';
import { FetchPrefsUtils } from '../../../../common/utils/fetch_prefs_utils';
import { SharedPrefUtils } from '../../../../common/utils/shared_pref_utils';
import { NavigatorUtils, navigationRef } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { clearRecordedAnalytics, recordedAnalyticsEvents } from '../../../../../platform/event_analytics_fake';
import { connectivity } from '../../../../../platform/connectivity';
import { externalLinks } from '../../../../../platform/external_links';
import { shareSheet } from '../../../../../platform/share_sheet';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../../../test_support/render_app';
import { sampleSearch } from '../../../../../test_support/room_fixtures';
import { signInForTest } from '../../../../../test_support/test_context';
import { DatePeriod } from '../../../../common/calendar_all_in_one/utils/date_period';
import { SearchHotelModel } from '../../search_hotel/api/model/search_hotel_response_model';
import { EnhancedPriceResponseModel } from '../../room/api/model/enhanced_price_response_model';

setupMockBackend();

beforeEach(() => {
  clearRecordedAnalytics();
  MixpanelManager.resetForTest();
});
// The spies sit on shared objects such as the share sheet and the connectivity check, so without
// this a scripted outcome would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Builds a successful answer. Fields in `overrides` are spread last and replace a whole field, so
 * `{ starRating: { Rating: '' } }` also drops "Provider", while `contact` is merged into the
 * default contact field by field. The longitude of 190 lies outside the usual range on purpose of
 * the map test, and three numbers are given because the screen shows two.
 */
const details = (overrides: Record<string, unknown> = {}, contact: Record<string, unknown> = {}) => ({
  status_code: 200,
  message: 'Hotel details',
  data: {
    name: 'Sea View',
    descriptions: 'A quiet hotel by the sea.',
    HotelImage: 'http://pictures/sea-view.jpg',
    media: ['http://pictures/p1.jpg', 'http://pictures/p2.jpg'],
    starRating: { Provider: 'Local', Rating: '4', RatingSymbol: '****' },
    contactInformation: { addressline: '1 Beach Road', CityName: 'Dubai', phoneNumber: ['+1 555 0001', '+1 555 0002', '+1 555 0003'], latitude: '25.2', longitude: '190', ...contact },
    ...overrides,
  },
});

/**
 * Hotel codes asked for during the current test, in request order; null stands for a request that
 * had no "hotelCode".
 */
let detailsCodes: (string | null)[] = [];
beforeEach(() => {
  detailsCodes = [];
});

/**
 * Must run before the screen is opened, because the load starts with the screen. The handler takes
 * precedence over the mock backend's own one and notes the code before answering.
 */
function answerDetails(body: unknown) {
  server.use(
    http.get(apiUrl('descriptiveInfo'), ({ request }) => {
      detailsCodes.push(new URL(request.url).searchParams.get('hotelCode'));
      return HttpResponse.json(body as Record<string, unknown>);
    }),
  );
}

/** A search of two rooms (2 adults and 1 child, then 1 adult) for 3 nights, with the hotel ABC12 chosen. */
function resultsSearch() {
  const search = sampleSearch([[2, 1], [1, 0]]);
  // Months count from 0, so this is 1 May to 4 May 2030: three nights, which the analytics report
  // as "Duration" 3.
  search.datePeriod = new DatePeriod(new Date(2030, 4, 1, 12), new Date(2030, 4, 4, 12));
  // The picture here, card.jpg, differs from the sea-view.jpg of the loaded details, so a test can
  // tell which of the two sources the screen used.
  search.selectedHotel = SearchHotelModel.fromJson({
    HotelCode: 'ABC12', HotelName: 'Sea View', HotelCityCode: 'DXB', HotelPrice: 120, HotelImage: 'http://pictures/card.jpg', CurrencyCode: 'USD',
    starRating: { Rating: '4' }, amenity: [{ name: 'Pool', url: 'http://pictures/pool.png' }],
  });
  return search;
}

/**
 * Opens the screen and returns once the load is over: the overlay must be gone and the panel
 * present. The argument is `[false, search]` from the results or `[true, code, price]` from the
 * favourites.
 */
async function open(argument: unknown) {
  await renderRoute(RouteNames.HOTEL_DETAILS_SCREEN, { argument });
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  await screen.findByTestId('hotel-details-panel');
}

/**
 * Reads the variable at call time, which matters because the hook assigns a new array before each
 * test.
 */
const detailsQueries = () => detailsCodes;

/**
 * Returns two lists, one per service, each holding the matching events as ordered [key, value]
 * pairs. Comparing pairs instead of objects makes the order of the properties part of the check,
 * and comparing with `[expected]` also fails when an event was sent twice.
 */
async function eventsOf(eventName: string) {
  await MixpanelManager.init();
  return ['amplitude', 'mixpanel'].map((service) =>
    recordedAnalyticsEvents.filter((e) => e.service === service && e.eventName === eventName).map((e) => Object.entries(e.properties ?? {})),
  );
}

describe('hotel details from the results', () => {
  it('loads by the chosen hotel\'s code and reports "View Product Details" with the search\'s rooms, guests and nights', async () => {
    answerDetails(details());
    await open([false, resultsSearch()]);
    // One entry proves both the code and that the details were requested once.
    expect(detailsQueries()).toEqual(['ABC12']);
    const [amplitude, mixpanel] = await eventsOf('View Product Details');
    // The rooms are [2, 1] and [1, 0], so adults are 2 + 1 = 3 and children 1 + 0 = 1. "Rating" is
    // the raw text "4", whereas the screen shows "4.0", and the price of 120 is sent as the text
    // "120.0".
    const expected = [['Rooms', 2], ['Adults', 3], ['Children', 1], ['Duration', 3], ['Product Type', 'Hotels'], ['Name', 'Sea View'], ['Cost', '120.0'], ['Rating', '4']];
    expect(amplitude).toEqual([expected]);
    expect(mixpanel).toEqual([expected]);
  });

  it('shows the address, the first two numbers, the price, the facilities, "4.0" with stars, and a terrain map of the wrapped position', async () => {
    answerDetails(details());
    await open([false, resultsSearch()]);
    expect(screen.getByTestId('hotel-address')).toHaveTextContent('1 Beach Road, Dubai');
    expect(screen.getByTestId('hotel-phones')).toHaveTextContent('+1 555 0001 , +1 555 0002');
    expect(screen.queryByText('+1 555 0003')).toBeNull();
    expect(screen.getByTestId('hotel-price')).toHaveTextContent('$120.00');
    expect(screen.getByText('Base Rate / night')).toBeOnTheScreen();
    expect(screen.getByText('Facilities')).toBeOnTheScreen();
    expect(within(screen.getByTestId('hotel-facilities')).getByText('Pool')).toBeOnTheScreen();
    expect(screen.getByTestId('hotel-rating-text')).toHaveTextContent('4.0');
    expect(screen.getByTestId('hotel-rating-stars')).toBeOnTheScreen();

    // No real layout happens in a test, so the map learns its size from this event. It must come
    // before the image is looked up, since the image address depends on the size.
    await fireEvent(screen.getByTestId('hotel-map'), 'layout', { nativeEvent: { layout: { width: 343.2, height: 200 } } });
    const url = new URL(String(screen.getByTestId('hotel-map-image').props.source[0].uri));
    expect(`${url.origin}${url.pathname}`).toBe(appSettings.staticMapUrl);
    // The width of 343.2 is rounded up to 344, and the longitude wraps by a full turn: 190 - 360 =
    // -170. The latitude stays 25.2. Parameters beyond those listed would not fail the check.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ key: appSettings.staticMapKey, size: '344x200', maptype: 'terrain', markers: 'label:A|color:0xfdbd01|25.2, -170' });
  });

  it('a tapped number opens the dialler and SHARE offers the hotel\'s name and picture', async () => {
    // Within this test `open` is the spy and hides the helper of the same name, so the screen is
    // opened through `openDetails`.
    const open = jest.spyOn(externalLinks, 'open').mockResolvedValue(true);
    const share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
    answerDetails(details());
    await openDetails();
    // The ids count from 0, so this is the second number. Its spaces are kept in the "tel:"
    // address.
    await fireEvent.press(screen.getByTestId('hotel-phone-1'));
    expect(open).toHaveBeenCalledWith('tel:+1 555 0002');
    await fireEvent.press(screen.getByTestId('hotel-share'));
    // From the results the shared picture is the chosen hotel's card.jpg, not the loaded
    // sea-view.jpg.
    expect(share).toHaveBeenCalledWith('Check out this hotel I found on the Velmora Travel App.\n\n Sea View \n\nCheck out this hotel: http://pictures/card.jpg');
  });

  // A share that went through needs no further word, so its message is undefined and no snack bar
  // may appear. `as const` keeps each outcome a literal type instead of widening it to a plain
  // string.
  it.each([
    ['shared', undefined],
    ['copied', "The hotel's details were copied. Paste them wherever you want to share them."],
    ['unavailable', 'Sharing is not available on this device.'],
  ] as const)('SHARE that ends %s says so where no sheet showed', async (outcome, message) => {
    jest.spyOn(shareSheet, 'shareText').mockResolvedValue(outcome);
    answerDetails(details());
    await openDetails();
    await fireEvent.press(screen.getByTestId('hotel-share'));
    if (message) expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('the handle closes and opens the panel', async () => {
    answerDetails(details());
    await openDetails();
    // The panel starts open, as the helper has already waited for it, so the first press closes it
    // and the second opens it again.
    await fireEvent.press(screen.getByTestId('hotel-details-handle'));
    expect(screen.queryByTestId('hotel-details-panel')).toBeNull();
    await fireEvent.press(screen.getByTestId('hotel-details-handle'));
    expect(screen.getByTestId('hotel-details-panel')).toBeOnTheScreen();
  });

  // The columns after the name are the overrides, the contact changes, then the expected rating,
  // address and numbers. An empty last column means that not even the first number is rendered.
  it.each([
    ['an empty rating shows "N/A" and no stars', { starRating: { Rating: '' } }, {}, 'N/A', '1 Beach Road, Dubai', '+1 555 0001 , +1 555 0002'],
    ['a rating that is not a number shows "N/A"', { starRating: { Rating: 'good' } }, {}, 'N/A', '1 Beach Road, Dubai', '+1 555 0001 , +1 555 0002'],
    ['one number shows alone', {}, { phoneNumber: ['+1 555 0001'] }, '4.0', '1 Beach Road, Dubai', '+1 555 0001'],
    ['no contact shows no address and no number', { contactInformation: '' }, {}, '4.0', '', ''],
  ])('%s', async (_name, overrides, contact, rating, address, phones) => {
    answerDetails(details(overrides, contact));
    await openDetails();
    expect(screen.getByTestId('hotel-rating-text')).toHaveTextContent(rating);
    expect(screen.getByTestId('hotel-address')).toHaveTextContent(address);
    if (phones) expect(screen.getByTestId('hotel-phones')).toHaveTextContent(phones);
    else expect(screen.queryByTestId('hotel-phone-0')).toBeNull();
    if (rating === 'N/A') expect(screen.queryByTestId('hotel-rating-stars')).toBeNull();
  });

  // The first row carries a readable message, which is shown as it came. In the other two the body
  // cannot be read, a text where "media" needs a list and HTML in place of JSON, so a general
  // message is shown.
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 404, message: 'Hotel not found.' }, { status: 404 }), 'Hotel not found.'],
    ['fields of the wrong types', () => HttpResponse.json({ status_code: 200, data: { media: 'p1.jpg' } }), 'Something went wrong.'],
    ['an HTML error page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502, headers: { 'Content-Type': 'text/html' } }), 'Something went wrong.'],
  ])('a load ending in %s leaves the chosen hotel\'s name and "N/A", says why, and takes the overlay away', async (_name, answer, message) => {
    server.use(http.get(apiUrl('descriptiveInfo'), answer));
    // Returning from this call already proves that the overlay went away after the failed load.
    await openDetails();
    expect(screen.getByTestId('hotel-name')).toHaveTextContent('Sea View');
    // The chosen hotel has a rating of "4", but it is not used in place of the missing one; only
    // the name is taken over from the search.
    expect(screen.getByTestId('hotel-rating-text')).toHaveTextContent('N/A');
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
  });
});

async function openDetails() {
  await open([false, resultsSearch()]);
}

describe('hotel details from the favourites', () => {
  it('loads by the given code, shows its price, no "View Availability" and no facilities, and reports the loaded details with a default stay', async () => {
    const share = jest.spyOn(shareSheet, 'shareText').mockResolvedValue('shared');
    answerDetails(details());
    // With no search to read from, the price comes from the argument and the stay is reported with
    // defaults: one room, one adult, no children, one night.
    await open([true, 'XYZ9', 120]);
    expect(detailsQueries()).toEqual(['XYZ9']);
    expect(screen.queryByTestId('hotel-view-availability')).toBeNull();
    expect(screen.queryByText('Facilities')).toBeNull();
    expect(screen.queryByTestId('hotel-facilities')).toBeNull();
    expect(screen.getByTestId('hotel-price')).toHaveTextContent('$120.00');
    expect(screen.getByTestId('hotel-name')).toHaveTextContent('Sea View');
    const [amplitude, mixpanel] = await eventsOf('View Product Details');
    const expected = [['Rooms', 1], ['Adults', 1], ['Children', 0], ['Duration', 1], ['Product Type', 'Hotels'], ['Name', 'Sea View'], ['Cost', '120.0'], ['Rating', '4']];
    expect([amplitude, mixpanel]).toEqual([[expected], [expected]]);

    await fireEvent.press(screen.getByTestId('hotel-share'));
    // Without a chosen hotel the shared picture is the loaded one.
    expect(share).toHaveBeenCalledWith('Check out this hotel I found on the Velmora Travel App.\n\n Sea View \n\nCheck out this hotel: http://pictures/sea-view.jpg');
  });
});

describe('"View Product Details" from the favourites follows the end of the load, whatever its message', () => {
  const withoutMessage = () => {
    // Takes "message" out by destructuring, so the key is absent from the answer and not merely
    // empty.
    const { message: _message, ...rest } = details();
    return rest;
  };
  // Both a success and a failure must report the event once. After the failure the name is empty
  // and the rating "0", while the cost still comes from the argument.
  it.each([
    ['details without a "message"', () => HttpResponse.json(withoutMessage()), 'Sea View', '4'],
    ['an error answer without a "message"', () => HttpResponse.json({ status_code: 500 }, { status: 500 }), '', '0'],
  ])('%s', async (_name, answer, name, rating) => {
    server.use(http.get(apiUrl('descriptiveInfo'), answer));
    await open([true, 'XYZ9', 120]);
    const [amplitude, mixpanel] = await eventsOf('View Product Details');
    const expected = [['Rooms', 1], ['Adults', 1], ['Children', 0], ['Duration', 1], ['Product Type', 'Hotels'], ['Name', name], ['Cost', '120.0'], ['Rating', rating]];
    expect([amplitude, mixpanel]).toEqual([[expected], [expected]]);
  });
});

describe('"View Availability"', () => {
  // each test starts as a guest; the signed-in ones store their own session
  beforeEach(() => SharedPrefUtils.sharedPrefUtilsInstance.clearPref());

  // going back while the tap still waits for the stored session or the connection check
  it.each([
    ['the stored session', 'session'],
    ['the connection check', 'connection'],
  ])('leaving while it waits for %s opens nothing over the page left for', async (_, waitsFor) => {
    // Runs after the hook has cleared the stored session, so this test is signed in.
    await signInForTest('token-ana');
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real resolver before anything can
    // wait on the gate. The empty function above only gives the variable a first value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    if (waitsFor === 'session') {
      // Taken before the spy replaces the method, so the delayed call can still run the real read;
      // `bind` keeps its instance.
      const read = FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel.bind(FetchPrefsUtils.fetchPrefsUtilsInstance);
      // Only the first read is held back; later ones go straight to the real method.
      jest.spyOn(FetchPrefsUtils.fetchPrefsUtilsInstance, 'getAuthResponseModel').mockImplementationOnce(async () => {
        await gate;
        return read();
      });
    } else {
      jest.spyOn(connectivity, 'isOnline').mockImplementation(async () => {
        await gate;
        return true;
      });
    }
    answerDetails(details());
    // A page below the details is needed, or going back would have nowhere to go.
    await renderRoute(RouteNames.ABOUT_US_SCREEN);
    // `void` drops the result of the push, so `act` does not wait for it.
    await act(async () => void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(undefined, RouteNames.HOTEL_DETAILS_SCREEN, { dataToBeSend: [false, resultsSearch()] }));
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    await fireEvent.press(await screen.findByTestId('hotel-view-availability'));
    // The order is the point of the test: tap, leave, and only then let the wait end. The
    // continuation of the tap then runs when its screen is gone.
    await act(async () => navigationRef.goBack());
    await act(async () => release());
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.ABOUT_US_SCREEN]));
    expect(screen.queryByText('Please login first')).toBeNull();
    // Checks the backend side too: the room list was not requested behind the page.
    expect(recordedRequests().some((r) => r.path.endsWith('hotelRooms'))).toBe(false);
  });

  it('asks a guest to sign in; "Cancel" leaves the screen and the search as they were', async () => {
    answerDetails(details());
    const search = resultsSearch();
    // Serves as a marker: going on to the rooms clears this field, as the signed-in test shows, so
    // its survival proves that "Cancel" changed nothing in the search.
    search.enhancedPrice = new EnhancedPriceResponseModel();
    await open([false, search]);
    await fireEvent.press(screen.getByTestId('hotel-view-availability'));
    expect(await screen.findByText('Please login first')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('ask-sign-in-cancel'));
    expect(screen.queryByText('Please login first')).toBeNull();
    expect(routeStack()).toEqual([RouteNames.HOTEL_DETAILS_SCREEN]);
    expect(search.enhancedPrice).toBeDefined();
  });

  it('waits for the stored session: a signed-in user tapping at once reaches the room list', async () => {
    await signInForTest('token-ana');
    // the screen's own read of the stored session (its first) ends only after the tap
    const read = FetchPrefsUtils.fetchPrefsUtilsInstance.getAuthResponseModel.bind(FetchPrefsUtils.fetchPrefsUtilsInstance);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(FetchPrefsUtils.fetchPrefsUtilsInstance, 'getAuthResponseModel').mockImplementationOnce(async () => {
      await gate;
      return read();
    });
    answerDetails(details());
    const search = resultsSearch();
    search.enhancedPrice = new EnhancedPriceResponseModel();
    await open([false, search]);
    // The tap comes while the session read is still held, so the screen does not yet know that the
    // user is signed in. It must wait for the answer instead of asking for a sign-in.
    await fireEvent.press(screen.getByTestId('hotel-view-availability'));
    await act(async () => release());
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOTEL_DETAILS_SCREEN, RouteNames.ROOM_LISTING_SCREEN]));
    expect(screen.queryByText('Please login first')).toBeNull();

    // the room list gets the same search and the loaded picture, and asks with "rating" null
    const argument = (navigationRef.getCurrentRoute()?.params as { argument: unknown[] }).argument;
    // `toBe` demands the very same object, not an equal copy, which is why the cleared price can
    // be seen through the test's own `search` below.
    expect(argument[0]).toBe(search);
    expect(argument[1]).toBe('http://pictures/sea-view.jpg');
    expect(search.enhancedPrice).toBeUndefined();
    // The request follows the opening of the room list, so it may not be recorded yet when the
    // stack has changed.
    await waitFor(() => expect(recordedRequests().some((r) => r.path.endsWith('hotelRooms'))).toBe(true));
    const rooms = recordedRequests().find((r) => r.path.endsWith('hotelRooms'))!;
    expect(rooms.body).toMatchObject({ rating: null, hotelCode: 'ABC12' });
    // The key has to be sent with null, not left out.
    expect(Object.keys(rooms.body as object)).toContain('rating');

    const [amplitude, mixpanel] = await eventsOf('Confirm Product');
    // The two services get different properties: the second also receives "HotelCode" and
    // "CityCode", placed between "Name" and "Cost".
    expect(amplitude[0].map(([key]) => key)).toEqual(['Rooms', 'Adults', 'Children', 'Duration', 'Product Type', 'Name', 'Cost', 'Rating']);
    expect(mixpanel).toEqual([[
      ['Rooms', 2], ['Adults', 3], ['Children', 1], ['Duration', 3], ['Product Type', 'Hotels'], ['Name', 'Sea View'], ['HotelCode', 'ABC12'], ['CityCode', 'DXB'], ['Cost', '120.0'], ['Rating', '4'],
    ]]);
  });
});
