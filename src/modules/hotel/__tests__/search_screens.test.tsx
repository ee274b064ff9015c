/*
 * Drives the hotel search form, the destination search and the results' search-edit panel through
 * rendered routes, a mock backend and recorded analytics. Tests tap by testID and then check the
 * shown text, the route stack, the route's argument or the recorded requests. The clock is faked
 * for each test, so dates are fixed and delays pass only when a test or a waiting query moves the
 * time on. The search context is the state shared between the pages: the form passes it to the
 * results as the route argument.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { clearRecordedAnalytics, recordedAnalyticsEvents } from '../../../platform/event_analytics_fake';
import { connectivity } from '../../../platform/connectivity';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { countRenders } from '../../../test_support/render_counts';
import { RouteNames } from '../../../route_names';
import { MixpanelManager } from '../../mix_panel';
import { NavigatorUtils, navigationRef } from '../../common/utils/navigator_utils';
import { CityModel } from '../screens/city_search_widget/api/model/notification_response_model';
import { SearchHotelDataModel } from '../screens/search_hotel/model/search_hotel_data_model';
import { SelectCountryDataModel } from '../screens/search_hotel/model/select_country_model';

setupMockBackend();

/**
 * Moves the fake clock 250 ms on inside `act`, so timers that fall due run and their state updates
 * are drawn before the next line. The calendar needs this after it opens and after it turns a
 * month.
 */
const pageSettles = () => act(async () => jest.advanceTimersByTime(250));
/**
 * The month counts from 1 here, as in the testID, while `new Date(2026, 2, 5)` counts from 0: both
 * mean March.
 */
const day = (m: number, d: number) => screen.getByTestId(`stay-day-2026-${m}-${d}`);

beforeEach(() => {
  // Sets the clock to 5 March 2026, 10:00 local time, on which the expected texts such as "05 Mar
  // - 06 Mar" rest. The three excluded functions stay real, so promise and network work can go on
  // while the faked timers stand still.
  jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 0), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spies, so the offline answer of `connectivity.isOnline` in one test does not leak
  // into the next.
  jest.restoreAllMocks();
});

/**
 * Reads the object handed to the page now on top; undefined when the route has no params.
 */
const currentArgument = () => (navigationRef.getCurrentRoute()?.params as { argument?: unknown } | undefined)?.argument;
/**
 * Narrows the recorded requests to the city search, so that other calls made by the pages do not
 * disturb the counts.
 */
const cityQueries = () => recordedRequests().filter((r) => r.path.endsWith('searchCities')).map((r) => r.query);

/** From the search form: opens the destination search, types `text` and picks the entry labelled `label`. */
async function pickDestination(text: string, label: string) {
  await fireEvent.press(screen.getByTestId('destination-field'));
  // The search page opens asynchronously, hence `findBy`, which waits, where the form's own field
  // can be read at once.
  await fireEvent.changeText(await screen.findByTestId('destination-search-input'), text);
  await fireEvent.press(await screen.findByText(label));
  // Waits until the form is on top again; without this, the caller's next press could come while
  // the destination page is still open.
  await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_SCREEN));
}

describe('search form', () => {
  it('a single day picked in the calendar is a stay up to the next day', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('choose-date'));
    await pageSettles();
    await fireEvent.press(day(3, 12));
    // One tap on the 12th already gives a one-night stay, as a stay cannot end on its first date.
    // The second tap, on the 15th, moves only the end.
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 13 Mar');
    await fireEvent.press(day(3, 15));
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 15 Mar');
    await fireEvent.press(screen.getByTestId('apply'));
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 15 Mar');
  });

  it('shows today and tomorrow, one room by default, and refuses a search without destination', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    expect(screen.getByTestId('stay-text')).toHaveTextContent('05 Mar - 06 Mar');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 Rm - 1 Ad - 0 Ch');
    await fireEvent.press(screen.getByTestId('search-now'));
    expect(await screen.findByText('Enter destination')).toBeTruthy();
    // The refused search must also leave the user on the form, not just show the message.
    expect(screen.getByTestId('search-hotel-page')).toBeTruthy();
  });

  it('two rooms of 2 adults and of 1 adult with 1 child show "2 R - 3 Ad - 1 Ch"', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('rooms-guests'));
    // Opening the panel creates the first room, and this changes the text from the fixed "1 Rm" of
    // a search without rooms to the counted "1 R".
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 R - 1 Ad - 0 Ch');
    // The steppers are driven by press-in and press-out, sent as a pair so that no press is left
    // held down.
    const step = async (testID: string) => {
      await fireEvent(screen.getByTestId(testID), 'pressIn');
      await fireEvent(screen.getByTestId(testID), 'pressOut');
    };
    await step('rooms-count-plus');
    await step('room-1-adults-plus');
    await step('room-2-children-plus');
    // Room 1 holds 2 adults and room 2 holds 1 adult and 1 child, so the sums are 3 adults and 1
    // child.
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('2 R - 3 Ad - 1 Ch');
    // a room of 1 adult and 3 children is full: its adults cannot grow
    await step('room-2-children-plus');
    await step('room-2-children-plus');
    await step('room-2-adults-plus');
    // Two more steps bring room 2 to 3 children, and with its 1 adult that makes four persons. The
    // last press on its adults therefore changes nothing, and the total stays at 3 adults.
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('2 R - 3 Ad - 3 Ch');
    await fireEvent.press(screen.getByTestId('apply'));
    expect(screen.getByTestId('search-now')).toBeTruthy();
  });
});

describe('search form: what a change draws', () => {
  // Stops the counting even when a test fails half-way. The callback may name `renders` above its
  // declaration because it runs only after the whole block has been set up.
  afterEach(() => renders?.stop());
  let renders: ReturnType<typeof countRenders> | undefined;
  const step = async (testID: string) => {
    await fireEvent(screen.getByTestId(testID), 'pressIn');
    await fireEvent(screen.getByTestId(testID), 'pressOut');
  };

  it('a step draws its stepper once, the neighbour whose limit moved and the rooms line: not the form, its panel or the stay', async () => {
    renders = countRenders();
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('rooms-guests'));
    // Drops the draws made by opening the form and the panel, so only those of the single step
    // below are counted.
    renders.reset();
    await step('room-1-adults-plus');
    expect(screen.getByTestId('rooms-text')).toHaveTextContent('1 R - 2 Ad - 0 Ch');
    // The two `CountWidget` draws are room 1's steppers: adults goes from 1 to 2, and this lowers
    // the children's maximum from 3 to 2. The rooms stepper keeps its values and is not drawn.
    expect(['CountWidget', 'RoomsSummary', 'RoomsGuestsPanel', 'SearchFormPanel', 'StaySummary'].map(renders.of)).toEqual([2, 1, 0, 0, 0]);
  });

  it('a day picked draws the changed day cells and the stay line, not the form or its panel', async () => {
    renders = countRenders();
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('choose-date'));
    // The calendar has to come to rest before the reset, or its opening draws would be counted
    // with those of the tap.
    await pageSettles();
    renders.reset();
    await fireEvent.press(day(3, 12));
    expect(screen.getByTestId('stay-text')).toHaveTextContent('12 Mar - 13 Mar');
    // 5 and 6 March lose their marks, 12 March gains one
    expect(['DayCell', 'StaySummary', 'RoomsSummary', 'SearchFormPanel'].map(renders.of)).toEqual([3, 1, 0, 0]);
  });
});

describe('search form: Search Now and Explore Now', () => {
  // Runs after the file-wide `beforeEach`, so the analytics start up under the faked clock and
  // with an empty record.
  beforeEach(async () => {
    clearRecordedAnalytics();
    await MixpanelManager.init();
  });

  it('sends "Pick Dates", "Pick Rooms and Guests" and "Search" to both services in order, then opens the results with the form\'s own context', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await pickDestination('Dubl', 'Dublin (DUB)');
    expect(screen.getByTestId('destination-text')).toHaveTextContent('Dublin');
    // Removes what opening the form and picking the city recorded, so the lists below hold only
    // the events of the search press.
    clearRecordedAnalytics();
    await fireEvent.press(screen.getByTestId('search-now'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN));
    const search = currentArgument() as SearchHotelDataModel;
    expect(search).toBeInstanceOf(SearchHotelDataModel);
    // The rooms panel was never opened in this test, yet the results receive a real room: the
    // search must not pass on a context with undefined rooms.
    expect(search.rooms).toEqual([{ adults: 1, children: 0 }]);

    // Turns each event into its name and its property pairs. As the pairs are arrays, the
    // comparison covers the order of the properties as well as their values.
    const events = (service: string) =>
      recordedAnalyticsEvents.filter((e) => e.service === service).map((e) => [e.eventName, Object.entries(e.properties ?? {})]);
    // The duration is counted in nights: 5 to 6 March is 1.
    const rooms = [['Rooms', 1], ['Adults', 1], ['Children', 0], ['Duration', 1], ['Product Type', 'Hotels']];
    const common = [
      ['Pick Dates', [['Duration', 1], ['Product Type', 'Hotels']]],
      ['Pick Rooms and Guests', rooms],
    ];
    expect(events('amplitude')).toEqual([...common, ['Search', [...rooms, ['Search City', 'Dublin']]]]);
    // Mixpanel's "Search" also carries the city code, placed before the city name; the other
    // events are the same for both services.
    expect(events('mixpanel')).toEqual([...common, ['Search', [...rooms, ['City Code', 'DUB'], ['Search City', 'Dublin']]]]);

    // back on the form, a second search hands over that very object again
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('search-now'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN));
    // `toBe` compares identity: a copy with equal fields would fail here.
    expect(currentArgument()).toBe(search);
  });

  it('a form left open over midnight searches from today, and without a destination sends no analytics', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('search-now'));
    // The landing event comes from opening the form, not from the refused search, so it is left
    // out of the check.
    expect(recordedAnalyticsEvents.filter((e) => e.eventName !== 'Landing Page')).toEqual([]);
    await pickDestination('Dubl', 'Dublin (DUB)');
    // Changes the date without firing timers, so the open form gets no signal that the day has
    // changed.
    jest.setSystemTime(new Date(2026, 2, 6, 0, 5));
    await fireEvent.press(screen.getByTestId('search-now'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN));
    const { datePeriod } = currentArgument() as SearchHotelDataModel;
    // The form was opened with a stay from 5 March 10:00 to 6 March 10:00. At 00:05 on the 6th its
    // first day has passed, so it starts now; its end date is no longer after today, so it moves
    // to midnight of the 7th. `keepStayCurrent` gives this same result.
    expect([datePeriod?.start, datePeriod?.end]).toEqual([new Date(2026, 2, 6, 0, 5), new Date(2026, 2, 7)]);
  });

  it('"Explore Now" opens the home shell on the Explore tab', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('explore-now'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOME_SCREEN));
    expect(currentArgument()).toMatchObject({ text: '', index: 2 });
  });
});

describe('destination search', () => {
  it('shows each kind with its icon and "name (code)", and a tap returns the city to the form', async () => {
    // The handler set here answers in place of the default one. The second entry has no `type` on
    // purpose, to show which icon is the fallback.
    server.use(
      http.get(apiUrl('searchCities'), () =>
        HttpResponse.json({
          status_code: 200,
          message: 'ok',
          data: [
            { id: 1, name: 'Airport One', code: 'AP1', type: 'AIRPORT' },
            { id: 2, name: 'Some Place', code: 'SP1' },
            { id: 3, name: 'Harbour Hotel', code: 'HH1', type: 'HOTEL' },
          ],
        }),
      ),
    );
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('destination-field'));
    await fireEvent.changeText(await screen.findByTestId('destination-search-input'), 'Air');
    expect(await screen.findByText('Airport One (AP1)')).toBeTruthy();
    expect(screen.getByTestId('destination-icon-1').props.source).toBe(require('../../../../assets/images/airport_ic.png'));
    // The entry without a type gets the location icon.
    expect(screen.getByTestId('destination-icon-2').props.source).toBe(require('../../../../assets/images/locat_ic.png'));
    expect(screen.getByTestId('destination-icon-3').props.source).toBe(require('../../../../assets/images/hotel_ic.png'));
    await fireEvent.press(screen.getByText('Harbour Hotel (HH1)'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_SCREEN));
    expect(screen.getByTestId('destination-text')).toHaveTextContent('Harbour Hotel');
  });

  it('offline: shows the connectivity message and asks nothing; clearing the field brings the hint back', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('destination-field'));
    const input = await screen.findByTestId('destination-search-input');
    await fireEvent.changeText(input, 'Dubl');
    // The online search comes first, to show that the field works before the connection is taken
    // away.
    expect(await screen.findByText('Dublin (DUB)')).toBeTruthy();
    await fireEvent.changeText(input, '');
    expect(await screen.findByText('Search with a city name or airport code')).toBeTruthy();
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await fireEvent.changeText(input, 'Lon');
    expect(await screen.findByText('Please check your internet connection.')).toBeTruthy();
    // Guards the next check, which would also pass on an empty list: the search for "Dubl" must
    // really have been recorded, and nothing for '' or "Lon".
    expect(cityQueries().length).toBeGreaterThan(0);
    expect(cityQueries().filter((q) => q['searchText'] !== 'Dubl')).toEqual([]);
  });

  it('a word typed at normal speed is one request, for the whole word, once the typing rests', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('destination-field'));
    const input = await screen.findByTestId('destination-search-input');
    for (const text of ['D', 'Du', 'Dub', 'Dubl', 'Dubli', 'Dublin']) {
      await fireEvent.changeText(input, text);
      // The pause between letters is shorter than the wait before a request, so each letter starts
      // that wait anew.
      await act(async () => jest.advanceTimersByTime(150));
    }
    expect(cityQueries()).toEqual([]);
    // Waiting for the entry also moves the faked clock on, and this lets the typing rest long
    // enough for the request to go out.
    expect(await screen.findByText('Dublin (DUB)')).toBeTruthy();
    expect(cityQueries().map((q) => [q['searchText'], q['page']])).toEqual([['Dublin', '1']]);
  });

  // Only the refusal carries a readable message, and that text is shown as it came. The HTML page
  // and the broken JSON share a general text although one has status 502 and the other 200; a
  // failed connection has its own.
  it.each([
    ['a refusal', () => HttpResponse.json({ status_code: 500, message: 'Server error.' }, { status: 500 }), 'Server error.'],
    ['an HTML error page', () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
    ['invalid JSON', () => new HttpResponse('{"data": [', { status: 200, headers: { 'content-type': 'application/json' } }), 'Something went wrong.'],
    ['no connection', () => HttpResponse.error(), 'The server cannot be reached. Please try again later.'],
  ])('%s shows its message in place of the hint; a spinner shows while the page loads', async (_name, answer, message) => {
    let answerNow: () => void = () => undefined;
    // The executor runs at once, so `answerNow` is the real resolver before the handler can be
    // called.
    const held = new Promise<void>((resolve) => (answerNow = resolve));
    server.use(http.get(apiUrl('searchCities'), async () => {
      // Holds the answer back until the spinner has been seen; otherwise the page could finish
      // loading before the check.
      await held;
      return answer();
    }));
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await fireEvent.press(screen.getByTestId('destination-field'));
    await fireEvent.changeText(await screen.findByTestId('destination-search-input'), 'Dub');
    expect(await screen.findByTestId('destination-busy')).toBeTruthy();
    answerNow();
    expect(await screen.findByTestId('destination-failure')).toHaveTextContent(message);
    expect(screen.queryByTestId('destination-busy')).toBeNull();
    expect(screen.queryByText('Search with a city name or airport code')).toBeNull();
  });

  // Leaving by the arrow must not be taken for a choice of "no city": Dublin, picked before, has
  // to survive.
  it('the back arrow returns nothing and the form keeps its destination', async () => {
    await renderRoute(RouteNames.HOTEL_SCREEN);
    await pickDestination('Dubl', 'Dublin (DUB)');
    await fireEvent.press(screen.getByTestId('destination-field'));
    await fireEvent.press(await screen.findByTestId('back-button'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.HOTEL_SCREEN));
    expect(screen.getByTestId('destination-text')).toHaveTextContent('Dublin');
  });
});

describe('results search-edit panel', () => {
  it('a stay from the 10th to the 10th of the next month stays a month, and paging the calendar keeps the stay', async () => {
    // The results page is opened directly here, so the test builds the context and destination
    // that the form would have passed.
    const search = SearchHotelDataModel.forSearchForm();
    search.destination = new SelectCountryDataModel({ text: '', cityModel: Object.assign(new CityModel(), { name: 'Dubai', code: 'DXB' }) });
    await renderRoute(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, { argument: search });
    await fireEvent.press(screen.getByTestId('filter-handle'));
    await fireEvent.press(screen.getByTestId('filter-choose-date'));
    await pageSettles();
    await fireEvent.press(day(3, 10));
    await fireEvent.press(screen.getByTestId('calendar-next-month'));
    await pageSettles();
    // Turning to April must not touch the stay, which is still the one night from the 10th to the
    // 11th that the first tap made.
    expect([search.datePeriod?.start.getDate(), search.datePeriod?.end.getDate()]).toEqual([10, 11]);
    await fireEvent.press(day(4, 10));
    await fireEvent.press(screen.getByTestId('filter-apply'));
    // Both taps fall on a 10th, so a comparison by day number alone would take this for a single
    // day and end it on the 11th. Month index 3 is April.
    expect(search.datePeriod?.end).toEqual(new Date(2026, 3, 10));
    expect(screen.getByText('10 Mar - 10 Apr')).toBeTruthy();
  });
});

// The calendar reports its selection again once it has turned to a later month. A turn stopped
// half-way because the user left the page must report nothing: the page's bloc is disposed by then.
describe('leaving while the calendar turns a month', () => {
  const navigator = NavigatorUtils.navigatorUtilsInstance;
  // Called from the table's arrow function, not while the table is built, so the stay is dated by
  // the faked clock.
  const dubaiSearch = () => {
    const search = SearchHotelDataModel.forSearchForm();
    search.destination = new SelectCountryDataModel({ text: '', cityModel: Object.assign(new CityModel(), { name: 'Dubai', code: 'DXB' }) });
    return search;
  };
  it.each([
    ['the search form', () => navigator.navigatorPushedName(undefined, RouteNames.HOTEL_SCREEN), ['choose-date']],
    [
      "the results' search-edit panel",
      () => navigator.navigatorPushedName(undefined, RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN, { dataToBeSend: dubaiSearch() }),
      ['filter-handle', 'filter-choose-date'],
    ],
  ])('%s: going back reports nothing and throws nothing', async (_, open, openCalendar) => {
    // Starts on another page, so that the page under test has something to go back to.
    await renderRoute(RouteNames.ABOUT_US_SCREEN);
    // `void` drops what `open` returns, so `act` does not wait for it.
    await act(async () => void open());
    for (const testID of openCalendar) await fireEvent.press(await screen.findByTestId(testID));
    await pageSettles();
    await fireEvent.press(screen.getByTestId('calendar-next-month'));
    // back before the turn has ended: the calendar goes with the page and stops its turn
    await act(async () => navigationRef.goBack());
    // Lets the time pass in which the turn would have ended; a late report to the disposed bloc
    // would show up here.
    await pageSettles();
    expect(routeStack()).toEqual([RouteNames.ABOUT_US_SCREEN]);
  });
});
