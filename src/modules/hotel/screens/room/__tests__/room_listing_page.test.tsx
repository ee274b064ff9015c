/*
 * Takes the room list through the app's real navigation against a mock backend: loading offers,
 * selecting one, checking its price and moving on to the booking. Most cases arrive from the hotel
 * details through openRoomList, which hands back the very search object the pages work on, so what
 * they write to it can be checked. A case changes the backend by putting its own handler in front,
 * and this has to happen before the request it is meant for. Results are read from the screen, the
 * route stack, the recorded requests and the recorded analytics events.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { http, HttpResponse } from 'msw';

import { RouteNames } from '../../../../../route_names';
import { appSettings } from '../../../../common/app_config/app_settings';
import { navigationRef, NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { MixpanelManager } from '../../../../mix_panel';
import { clearRecordedAnalytics, recordedAnalyticsEvents } from '../../../../../platform/event_analytics_fake';
import { EXPIRED_OFFER_MESSAGE } from '../../../../../../mock_backend/src/routes/hotel_rooms';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../../../test_support/mock_backend';
import { renderRoute, routeStack } from '../../../../../test_support/render_app';
import { offerJson, sampleSearch } from '../../../../../test_support/room_fixtures';
import { signInForTest } from '../../../../../test_support/test_context';

setupMockBackend();

// The recorded events outlive a single test, and the booking case compares complete lists of them,
// so leftovers from an earlier case would make it fail.
beforeEach(() => {
  clearRecordedAnalytics();
  MixpanelManager.resetForTest();
});

/**
 * A card without a checked state counts as unchecked, but a card that is not on screen throws
 * instead of giving false.
 */
const checked = (index: number): boolean => Boolean(screen.getByTestId(`room-card-${index}`).props.accessibilityState?.checked);
const currentArgument = () => (navigationRef.getCurrentRoute()?.params as { argument?: unknown } | undefined)?.argument;
const priceChecks = () => recordedRequests().filter((r) => r.path.endsWith('hotelEnhancedPricing'));

/** Signs in, opens the details of DXB001 for a search of two rooms (2 adults, then 1) and goes on to its offers. */
async function openRoomList(rooms: [number, number][] = [[2, 0], [1, 0]]) {
  await signInForTest('token-ana');
  const search = sampleSearch(rooms);
  // a stay in the future, so the stand-in backend prices it
  search.datePeriod!.start.setFullYear(2030);
  search.datePeriod!.end.setFullYear(2030);
  await renderRoute(RouteNames.HOTEL_DETAILS_SCREEN, { argument: [false, search] });
  await fireEvent.press(await screen.findByTestId('hotel-view-availability'));
  await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.ROOM_LISTING_SCREEN));
  // The overlay goes away after a failed load as well as a successful one, which lets the failure
  // cases use this helper too.
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
  // This is the same object that was passed to the route, not a copy, so a test sees selectedRooms
  // and enhancedPrice as soon as the page sets them.
  return search;
}

function answerOffers(offers: unknown) {
  // Handlers added with server.use are tried before the earlier ones, so this answer wins if it is
  // in place before the list loads.
  server.use(http.post(apiUrl('hotelRooms'), () => HttpResponse.json({ status_code: 200, message: 'Room list', data: offers } as Record<string, unknown>)));
}

describe('room list', () => {
  it('shows each offer\'s badge by its hotel attributes\' rate source, its category or "N/A", and the default picture without one', async () => {
    // Offer 0 names AD itself but BK in its hotel attributes, and must get the badge for BK. Offer
    // 1 has AD in its attributes and no category. Offer 2 has a source without a badge, and offer
    // 3 has no source at all.
    answerOffers([
      offerJson({ chainCode: 'AD', hotelAttributes: { hotelCode: 'BKHDXB001', chainCode: 'BK', cityCode: 'DXB' } }),
      offerJson({ roomCategory: undefined, hotelAttributes: { hotelCode: 'ADHDXB001', chainCode: 'AD', cityCode: 'DXB' } }),
      offerJson({ hotelAttributes: { hotelCode: 'XYHDXB001', chainCode: 'XY', cityCode: 'DXB' } }),
      offerJson({ hotelAttributes: { hotelCode: 'HDXB001' } }),
    ]);
    await signInForTest();
    await renderRoute(RouteNames.ROOM_LISTING_SCREEN, { argument: [sampleSearch(), ''] });
    // Waits for the last of the four cards, so the missing badges checked below are not merely
    // cards that have yet to appear.
    await screen.findByTestId('room-card-3');
    expect(screen.getByTestId('room-badge-0')).toHaveTextContent(appSettings.outsideRatesName);
    expect(screen.getByTestId('room-badge-1')).toHaveTextContent('Velmora Rates');
    expect(screen.queryByTestId('room-badge-2')).toBeNull();
    expect(screen.queryByTestId('room-badge-3')).toBeNull();
    expect(screen.getByTestId('room-category-1')).toHaveTextContent('N/A');
    expect(screen.getByTestId('room-rate-0')).toHaveTextContent('$120.00 Base Rate');
    const cityDefault = require('../../../../../../assets/images/city_default.png') as number;
    // The source prop is read as a list, so each expected picture sits in an array of its own.
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`room-picture-${i}`).props.source)).toEqual([[cityDefault], [cityDefault], [cityDefault], [cityDefault]]);
    // each card is one checkbox (named by what it shows); the gold badge's text is black to be readable
    expect(screen.getAllByRole('checkbox').map((card) => card.props.testID)).toEqual(['room-card-0', 'room-card-1', 'room-card-2', 'room-card-3']);
    expect(StyleSheet.flatten(within(screen.getByTestId('room-badge-1')).getByText('Velmora Rates').props.style).color).toBe('#000000');
    expect(screen.getByText('Book Now')).toBeOnTheScreen();
    expect(screen.getByText('Rooms and Suites')).toBeOnTheScreen();
  });

  it('keeps one selection: another offer replaces it, a second tap clears it and hides "Continue"', async () => {
    const search = await openRoomList();
    expect(screen.queryByTestId('room-continue')).toBeNull();
    await fireEvent.press(screen.getByTestId('room-card-0'));
    expect([checked(0), checked(1)]).toEqual([true, false]);
    expect(screen.getByTestId('room-continue')).toBeOnTheScreen();
    // The checkbox and the card work on the same selection: this press moves it to offer 1, and
    // the press on the card below clears it.
    await fireEvent.press(screen.getByTestId('room-checkbox-1'));
    expect([checked(0), checked(1)]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('room-card-1'));
    expect([checked(0), checked(1)]).toEqual([false, false]);
    expect(screen.queryByTestId('room-continue')).toBeNull();
    // Selecting alone asks for no price; that waits for "Continue".
    expect(search.enhancedPrice).toBeUndefined();
  });

  it('"Continue" checks the chosen offer\'s price and opens the booking once with the search; back and "Continue" again checks again', async () => {
    const search = await openRoomList([[2, 0], [1, 0]]);
    await fireEvent.press(screen.getByTestId('room-card-1'));
    await fireEvent.press(screen.getByTestId('room-continue'));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.BOOKING_SCREEN));
    expect(currentArgument()).toBe(search);
    // One offer is selected although two rooms were searched; the number of rooms travels as the
    // quantity in the request below.
    expect(search.selectedRooms?.map((offer) => offer.roomTypeCode)).toEqual(['B1K']);
    expect(search.enhancedPrice?.data?.total).toBeGreaterThan(0);
    const body = priceChecks()[0].body as Record<string, unknown>;
    // the rate source of the offer's hotel attributes, not the offer's own chain code, and the rooms searched
    expect(body['roomStayData']).toEqual([{ bookingCode: search.selectedRooms![0].bookingCode, chainCode: 'BK', ratePlanCode: 'BAR', roomTypeCode: 'B1K', quantity: 2 }]);
    // Adults are summed over the rooms: 2 + 1 = 3.
    expect(body['adultCount']).toBe(3);

    await act(async () => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(undefined));
    await waitFor(() => expect(routeStack().at(-1)).toBe(RouteNames.ROOM_LISTING_SCREEN));
    expect(routeStack().filter((name) => name === RouteNames.BOOKING_SCREEN)).toEqual([]);
    // No card is pressed again after going back, so the selection must have survived the visit to
    // the booking.
    await fireEvent.press(screen.getByTestId('room-continue'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOTEL_DETAILS_SCREEN, RouteNames.ROOM_LISTING_SCREEN, RouteNames.BOOKING_SCREEN]));
    // The second "Continue" asks the backend again instead of reusing the first price.
    expect(priceChecks()).toHaveLength(2);

    // Both choices were made before this call, and their mixpanel events are still expected below,
    // so events raised earlier must not get lost.
    await MixpanelManager.init();
    const rooms = (service: string) =>
      recordedAnalyticsEvents.filter((e) => e.service === service && e.eventName === 'Choose Room Category').map((e) => [e.properties?.['Rooms'], e.properties?.['Adults']]);
    // There is one entry for each press of "Continue", holding 2 rooms and 3 adults.
    expect(rooms('amplitude')).toEqual([[2, 3], [2, 3]]);
    expect(rooms('mixpanel')).toEqual([[2, 3], [2, 3]]);
    const properties = recordedAnalyticsEvents.find((e) => e.service === 'mixpanel' && e.eventName === 'Choose Room Category')?.properties;
    // toEqual compares arrays by position and Object.keys follows insertion order, so this fixes
    // the order of the properties as well as their names.
    expect(Object.keys(properties ?? {})).toEqual(['Rooms', 'Adults', 'Children', 'Name', 'Cost', 'Rating', 'Stay Room Category']);
    expect(properties?.['Stay Room Category']).toBe('Deluxe King Room with City View');
  });

  // the overlay also takes the content out of the browser's reach; on the phones a key can still
  // reach a control under it, so the page itself ignores what comes while the call runs
  it('presses that reach the page while the price check runs change nothing and ask nothing more', async () => {
    let answer = () => undefined as void;
    // The promise runs its callback at once, so answer already holds the real resolve here. The
    // handler below waits on it, which keeps the price check open until the test calls answer.
    const held = new Promise<void>((resolve) => (answer = resolve));
    let calls = 0;
    server.use(http.post(apiUrl('hotelEnhancedPricing'), async () => {
      calls += 1;
      await held;
      return HttpResponse.json({ status_code: 422, message: 'Offer not bookable' }, { status: 422 });
    }));
    await openRoomList();
    await fireEvent.press(screen.getByTestId('room-card-0'));
    await fireEvent.press(screen.getByTestId('room-continue'));
    // The request has to be under way before the next presses, or they would not test the page
    // while it is busy.
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByTestId('progress-overlay')).toBeTruthy();
    // Queries skip hidden elements by default, and the overlay hides the page beneath it, so the
    // controls must be asked for explicitly.
    await fireEvent.press(screen.getByTestId('room-continue', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByTestId('room-card-1', { includeHiddenElements: true }));
    answer();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Offer not bookable');
    // Checked after the answer has been shown, so a second request sent in the meantime would have
    // been counted.
    expect(calls).toBe(1);
    expect([checked(0), checked(1)]).toEqual([true, false]);
  });

  it('an expired offer shows the message and returns to the hotel details, which shows it too', async () => {
    await openRoomList();
    await fireEvent.press(screen.getByTestId('room-card-0'));
    // the stand-in backend forgets its offers: this one has expired
    mockState.hotelSearch.issuedOffers.clear();
    await fireEvent.press(screen.getByTestId('room-continue'));
    // Comparing the whole stack shows both that the room list was left and that no booking was
    // opened.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOTEL_DETAILS_SCREEN]));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(EXPIRED_OFFER_MESSAGE);
  });

  it.each([
    ['a price check refused without a message changes nothing', 'hotelEnhancedPricing', { status_code: 400 }, undefined, RouteNames.ROOM_LISTING_SCREEN],
    ['a price check refused with 422 shows its message and stays', 'hotelEnhancedPricing', { status_code: 422, message: 'Offer not bookable' }, 'Offer not bookable', RouteNames.ROOM_LISTING_SCREEN],
  ])('%s', async (_name, path, answer, message, top) => {
    await openRoomList();
    // The status in the body is also used as the HTTP status, so the two agree in both rows.
    server.use(http.post(apiUrl(path), () => HttpResponse.json(answer, { status: answer.status_code })));
    await fireEvent.press(screen.getByTestId('room-card-0'));
    await fireEvent.press(screen.getByTestId('room-continue'));
    // Waits for the call to end; otherwise the check for a missing snack bar could pass before the
    // refusal had arrived.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(routeStack().at(-1)).toBe(top);
    if (message) expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
    // The selection outlives the refusal, so the same offer can be tried again.
    expect(checked(0)).toBe(true);
  });

  // Each row holds a function, so a fresh response is built for each request; a response body can
  // be read only once. The third row succeeds as HTTP and fails on its content, since roomRate is
  // text. The last row accepts any message that is not blank.
  it.each([
    ['a 400 with a message', () => HttpResponse.json({ status_code: 400, message: 'No rooms for these dates.' }, { status: 400 }), 'No rooms for these dates.'],
    ['an HTML error page', () => new HttpResponse('<html>down</html>', { status: 500, headers: { 'Content-Type': 'text/html' } }), 'Something went wrong.'],
    ['offers of the wrong types', () => HttpResponse.json({ status_code: 200, data: [offerJson({ roomRate: 'cheap' })] }), 'Something went wrong.'],
    ['no connection', () => HttpResponse.error(), /\S/],
  ])('an offers load ending in %s shows the message in the snack bar and in place of the list, and stays', async (_name, answer, message) => {
    // Must come before openRoomList, which already triggers the load.
    server.use(http.post(apiUrl('hotelRooms'), answer));
    await openRoomList();
    expect(routeStack().at(-1)).toBe(RouteNames.ROOM_LISTING_SCREEN);
    expect(screen.getByTestId('room-list-empty')).toBeOnTheScreen();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    expect(screen.getByTestId('room-list-failure')).toHaveTextContent(message);
  });

  it('a hotel without offers shows the empty list area, without a failure', async () => {
    server.use(http.post(apiUrl('hotelRooms'), () => HttpResponse.json({ status_code: 200, data: [] })));
    await openRoomList();
    expect(screen.getByTestId('room-list-empty')).toBeOnTheScreen();
    // The empty area also appears after a failed load, so the missing failure text is what tells a
    // hotel without offers from an error.
    expect(screen.queryByTestId('room-list-failure')).toBeNull();
  });
});
