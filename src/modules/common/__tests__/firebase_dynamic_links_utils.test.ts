/*
 * Drives the deep link handling with a fake link source and a fake navigator, under a frozen
 * clock. A link goes in either as the launch link or through `arrive`, and the test reads what was
 * pushed to the navigator. The later groups call the query parser and the city check directly,
 * without timers or navigation.
 */
import type { AppLinks } from '../../../platform/app_links';
import { RouteNames } from '../../../route_names';
import type { SearchHotelDataModel } from '../../hotel/screens/search_hotel/model/search_hotel_data_model';
import {
  FirebaseDynamicLinksUtils,
  LAUNCH_LINK_DELAY_MS,
  ParamModel,
  isAcceptableCity,
  queryParametersOf,
} from '../utils/firebase_dynamic_links_utils';
import type { NavigatorUtils } from '../utils/navigator_utils';

/**
 * Stands in for the platform's link source: `launch` is the link the app was started with, and
 * `arrive` plays a link that comes in later. The listener is known only once the code under test
 * has called onLink, so a link sent before initFirebase is silently dropped.
 */
function fakeLinks(launch: string | null) {
  let listener: ((url: string) => void) | undefined;
  const links: AppLinks = {
    getInitialLink: async () => launch,
    onLink: (next) => {
      listener = next;
      return () => undefined;
    },
  };
  return { links, arrive: (url: string) => listener?.(url) };
}

interface FakeNavigator {
  current: string | undefined;
  currentRouteName: jest.Mock<string | undefined, []>;
  navigatorPushedName: jest.Mock<Promise<undefined>, unknown[]>;
}

/**
 * The route name is read from `current` at each call, so a test can move the app to another route
 * midway by assigning that field.
 */
function fakeNavigator(current: string | undefined = RouteNames.HOME_SCREEN): FakeNavigator {
  const navigator: FakeNavigator = {
    current,
    currentRouteName: jest.fn(() => navigator.current),
    navigatorPushedName: jest.fn(async () => undefined),
  };
  return navigator;
}

/**
 * Leaving `current` out, or passing undefined, selects the home route through the default of
 * fakeNavigator. A navigator that is not ready therefore has to be set up by assigning
 * `navigator.current` afterwards.
 */
function setUp(launch: string | null, current?: string) {
  const { links, arrive } = fakeLinks(launch);
  const navigator = fakeNavigator(current);
  const utils = new FirebaseDynamicLinksUtils(links, navigator as unknown as NavigatorUtils);
  return { utils, arrive, navigator };
}

/**
 * Reads the first push alone, checks that it went to the hotel results and returns the search sent
 * along with it.
 */
function pushedContext(navigator: FakeNavigator): SearchHotelDataModel {
  const call = navigator.navigatorPushedName.mock.calls[0] as unknown as [unknown, string, { dataToBeSend: SearchHotelDataModel }];
  expect(call[1]).toBe(RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN);
  return call[2].dataToBeSend;
}

describe('city deep links', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock is fixed because the default stay is computed from the current time.
    jest.setSystemTime(new Date(2026, 4, 14, 15, 30, 0));
  });
  afterEach(() => jest.useRealTimers());

  it('opens the results for the launch link\'s city 10 s later with the default search', async () => {
    const { utils, navigator } = setUp('https://velmora.app/?city=DXB');
    await utils.initFirebase();
    // One millisecond short of the delay nothing may open; the next millisecond completes it.
    jest.advanceTimersByTime(LAUNCH_LINK_DELAY_MS - 1);
    expect(navigator.navigatorPushedName).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(navigator.navigatorPushedName).toHaveBeenCalledTimes(1);

    const context = pushedContext(navigator);
    expect(context.destination?.cityModel).toMatchObject({ name: 'DXB', code: 'DXB' });
    expect(context.destination?.text).toBe('');
    expect(context.rooms).toEqual([{ adults: 1, children: 0 }]);
    expect(context).toMatchObject({
      roomCount: 1,
      minRate: 1,
      maxRate: 100000,
      radius: '100',
      moreIndicator: '',
      isDateViewVisible: false,
      isGuestViewVisible: false,
      isSearchViewVisible: true,
    });
    // The stay is computed when the page opens, not when the link is read: 15:30:00 plus the 10 s
    // delay gives 15:30:10. It ends at the following midnight.
    expect(context.datePeriod?.start).toEqual(new Date(2026, 4, 14, 15, 30, 10));
    expect(context.datePeriod?.end).toEqual(new Date(2026, 4, 15, 0, 0, 0));
    expect(context.ratings).toBeUndefined();
  });

  it('handles later links at once, but not while the results are the current route', async () => {
    const { utils, arrive, navigator } = setUp(null);
    await utils.initFirebase();
    // the value is trimmed before it is checked and sent
    arrive('velmora://open?city=%20Paris%0A');
    // The raw value decodes to " Paris" plus a line break. The city check refuses a trailing line
    // break, so this passes only because trimming comes first.
    expect(pushedContext(navigator).destination?.cityModel).toMatchObject({ name: 'Paris', code: 'Paris' });

    navigator.current = RouteNames.HOTEL_LISTING_WITH_FILTER_SCREEN;
    arrive('velmora://open?city=Rome');
    // The count is still the one push made for Paris; the link for Rome added none.
    expect(navigator.navigatorPushedName).toHaveBeenCalledTimes(1);
  });

  it('keeps a city link until the navigator is ready, then opens it', async () => {
    const { utils, arrive, navigator } = setUp(null, undefined);
    // An undefined route name stands for a navigator that is not mounted yet.
    navigator.current = undefined;
    await utils.initFirebase();
    arrive('velmora://open?city=Paris');
    jest.advanceTimersByTime(1000);
    expect(navigator.navigatorPushedName).not.toHaveBeenCalled();
    navigator.current = RouteNames.WELCOME_SCREEN;
    // The waiting link is retried on a timer, and 250 ms is enough for the next try to find the
    // route.
    jest.advanceTimersByTime(250);
    expect(pushedContext(navigator).destination?.cityModel?.code).toBe('Paris');
  });

  // Each link fails for its own reason: a hotel parameter wins over a city, 65 characters is one
  // over the limit, and the last one holds a broken percent sequence that must not throw out of
  // the listener.
  it.each([
    ['a hotel link, even with a city', 'velmora://open?hotel=H1&city=DXB'],
    ['no parameters', 'velmora://open'],
    ['an empty city', 'velmora://open?city='],
    ['a blank city', 'velmora://open?city=%20%20'],
    ['a city of punctuation only', "velmora://open?city=.-,'"],
    ['markup in the city', 'velmora://open?city=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['a path in the city', 'velmora://open?city=..%2F..%2Fetc'],
    ['a city of 65 characters', `velmora://open?city=${'a'.repeat(65)}`],
    ['an undecodable city', 'velmora://open?city=%E0%A4%A'],
  ])('opens nothing for %s', async (_case, url) => {
    const { utils, arrive, navigator } = setUp(null);
    await utils.initFirebase();
    arrive(url);
    expect(navigator.navigatorPushedName).not.toHaveBeenCalled();
  });
});

describe('link parameters', () => {
  it('reads city and hotel, a hotel parameter making it a hotel link', () => {
    expect(ParamModel.fromJson(queryParametersOf('x://y?city=DXB'))).toEqual(new ParamModel('DXB', undefined, 'city'));
    expect(ParamModel.fromJson(queryParametersOf('x://y?hotel=X&city=Y'))).toEqual(new ParamModel('Y', 'X', 'hotel'));
    // A plus sign in the query is read as a space, and the fragment after "#" is not part of the
    // value.
    expect(ParamModel.fromJson(queryParametersOf('x://y?city=New+York#top'))).toEqual(new ParamModel('New York', undefined, 'city'));
  });

  // Letters of various scripts, digits, spaces and a little punctuation pass, up to 64 characters.
  // Punctuation and spaces with no letter or digit among them are refused.
  it.each([
    ['DXB', true],
    ['São Paulo', true],
    ["L'Aquila", true],
    ['Saint-Étienne, Loire', true],
    ['St. Louis', true],
    ['東京', true],
    ['मुंबई', true],
    ['Zone 51', true],
    ['a'.repeat(64), true],
    ['a'.repeat(65), false],
    ['', false],
    ['   ', false],
    ['Paris;DROP', false],
    ['Rome\n', false],
    ['<b>', false],
    [".-,'", false],
    ['- -', false],
  ])('city %j acceptable: %s', (city, expected) => {
    expect(isAcceptableCity(city)).toBe(expected);
  });
});
