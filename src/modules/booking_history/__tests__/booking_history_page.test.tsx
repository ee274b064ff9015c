/*
 * Drives the real bookings page through its route against the mock backend, and checks what is
 * drawn, which requests went out and where a tap leads. A test that needs a special answer or an
 * offline device sets it up before the load it should affect, because the page sends its first
 * request as soon as it is mounted. Exact comparisons of the recorded requests also prove that
 * nothing further was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { SAMPLE_TOKEN } from '../../../../mock_backend/src/accounts';
import { connectivity } from '../../../platform/connectivity';
import { RouteNames } from '../../../route_names';
import { apiUrl, mockState, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';
import { PlaceholderPage } from '../../../test_support/placeholder_page';
import { navigationRef } from '../../common/utils/navigator_utils';
import { signInForTest } from '../../../test_support/test_context';
import { BookingHistoryPage } from '../page/booking_history_page';

setupMockBackend();

/**
 * The detail route leads to a placeholder: the tests check the arrival and the argument passed,
 * not the detail page.
 */
const routes = new Map([
  [RouteNames.Booking_HISTORY_SCREEN, BookingHistoryPage],
  [RouteNames.BOOKING_DETAIL, PlaceholderPage],
]);

/**
 * Method and path in the order recorded; queries and bodies are left out, so a repeated load shows
 * up as a repeated entry.
 */
const listCalls = () => recordedRequests().map((r) => `${r.method} ${r.path}`);
/**
 * Signing in comes first, since rendering the route already starts the upcoming load.
 */
const open = async () => {
  await signInForTest(SAMPLE_TOKEN, 1);
  return renderRoute(RouteNames.Booking_HISTORY_SCREEN, { routes });
};
/**
 * Overrides one GET path, leaving the handlers of other paths in force. Call it before `open()`
 * when the upcoming list is concerned.
 */
const answer = (path: string, status: number, body: unknown) => server.use(http.get(apiUrl(path), () => HttpResponse.json(body as never, { status })));

// Puts `connectivity.isOnline` back after the offline tests; otherwise later tests would stay
// offline and load nothing.
afterEach(() => jest.restoreAllMocks());

describe('Bookings: the two lists', () => {
  it('loads upcoming bookings at start and each tab tap, the tapped tab again too; only upcoming items open their detail', async () => {
    // The signed-in user's bookings, kept to check at the end that the opened identifier is one of
    // them.
    const ava = mockState.bookings.bookings.filter((b) => b.user_id === 1);
    await open();
    const upcoming = await screen.findByTestId('upcoming-booking-0');
    expect(upcoming).toHaveTextContent(/Upcoming/);
    expect(screen.queryByText('Completed', { exact: true })).not.toBeNull(); // the tab
    expect(listCalls()).toEqual(['GET /api/v1/getUpcomingBooking']);

    await fireEvent.press(screen.getByTestId('booking-tab-completed'));
    const completed = await screen.findByTestId('completed-booking-0');
    // Anchored at the end because the kind label is the last text of a card.
    expect(completed).toHaveTextContent(/Completed$/);
    // A completed card has no press handler. The unchanged route below shows that this tap opened
    // nothing, and the second completed request comes from tapping the already selected tab.
    await fireEvent.press(completed);
    await fireEvent.press(screen.getByTestId('booking-tab-completed'));
    await waitFor(() => expect(listCalls()).toEqual(['GET /api/v1/getUpcomingBooking', 'GET /api/v1/getCompletedBooking', 'GET /api/v1/getCompletedBooking']));
    expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.Booking_HISTORY_SCREEN);

    await fireEvent.press(screen.getByTestId('booking-tab-upcoming'));
    await fireEvent.press(await screen.findByTestId('upcoming-booking-0'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(RouteNames.BOOKING_DETAIL));
    // The page sends the identifier wrapped in an array, so the detail route receives a list of
    // one number.
    const argument = (navigationRef.getCurrentRoute()?.params as { argument: unknown }).argument as number[];
    expect(argument).toHaveLength(1);
    expect(ava.map((b) => b.id)).toContain(argument[0]);
  });

  it('shows the stay as "dd-MM-yyyy -> dd-MM-yyyy" and an empty name when none came', async () => {
    // Noon UTC falls on the same calendar day in every zone from -12:00 up to just below +12:00.
    // The second booking has neither name nor picture.
    answer('getUpcomingBooking', 200, {
      status_code: 200,
      data: [
        { id: 1234, hotelName: 'Harbour Inn', hotelImage: 'https://pictures.example/1.jpg', startDate: '2022-03-01T12:00:00.000000Z', endDate: '2022-03-03T12:00:00.000000Z' },
        { id: 7, startDate: '2022-04-01T12:00:00.000000Z', endDate: '2022-04-02T12:00:00.000000Z' },
      ],
    });
    await open();
    expect(await screen.findByText('01-03-2022 -> 03-03-2022')).toBeTruthy();
    // The texts of a card are joined without a separator. With an empty name the result starts at
    // the stay and runs straight into the label.
    expect(screen.getByTestId('upcoming-booking-1')).toHaveTextContent('01-04-2022 -> 02-04-2022Upcoming');
  });

  it.each([
    ['an empty list', { status_code: 200, message: 'No booking found', data: [] }],
    ['a success without "data"', { status_code: 200 }],
  ])('%s on the Completed tab shows its empty view and no snack bar', async (_label, body) => {
    // The first row carries a message on purpose: the bloc drops the message of a success, so no
    // snack bar may appear.
    answer('getCompletedBooking', 200, body);
    await open();
    await screen.findByTestId('upcoming-booking-0');
    await fireEvent.press(screen.getByTestId('booking-tab-completed'));
    expect(await screen.findByText('Your completed bookings will be listed here.')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('Bookings: failures', () => {
  // The second row answers with status 200 but still fails, because the identifier 'x' is not an
  // integer and reading the model throws.
  it.each([
    ['an error answer', () => HttpResponse.json({ status_code: 500, message: '  Bookings are resting  ' }, { status: 500 }), 'Bookings are resting'],
    ['an answer that does not parse', () => HttpResponse.json({ status_code: 200, data: [{ id: 'x' }] }), 'Something went wrong.'],
    ['an HTML error page', () => new HttpResponse('<h1>502</h1>', { status: 502, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
  ])('%s shows the message in the list\'s place and in the snack bar, never the empty text, and no overlay', async (_label, reply, message) => {
    server.use(http.get(apiUrl('getUpcomingBooking'), reply));
    await open();
    expect(await screen.findByTestId('bookings-failure')).toHaveTextContent(message);
    expect(screen.queryByText('Your upcoming bookings will be listed here.')).toBeNull();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(message);
    // The failed state has `isLoading` false, which must take the overlay away again.
    expect(screen.queryByTestId('progress-overlay')).toBeNull();
  });

  it('a message of blanks gives no snack bar, and the failure still says something went wrong', async () => {
    answer('getUpcomingBooking', 404, { status_code: 404, message: '   ' });
    await open();
    // The manager skips a message that trims to nothing, while the text in the list's place falls
    // back to a general one.
    expect(await screen.findByTestId('bookings-failure')).toHaveTextContent('Something went wrong.');
    expect(screen.queryByText('Your upcoming bookings will be listed here.')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('offline at a tab tap: the connection message, no request, and the list loaded before stays', async () => {
    await open();
    await screen.findByTestId('upcoming-booking-0');
    // Set after the first list has arrived, so the tab tap alone meets the offline answer.
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await fireEvent.press(screen.getByTestId('booking-tab-completed'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Please check your internet connection.');
    expect(listCalls()).toEqual(['GET /api/v1/getUpcomingBooking']);
    // No event reached the bloc, so the upcoming data is still held; the card's test id follows
    // the selected tab, not the data.
    expect(screen.getByTestId('completed-booking-0')).toBeTruthy();
  });

  it('offline at start: nothing is sent and nothing is said', async () => {
    // Set before the page opens. The initial state is neither loading nor failed, which is why the
    // empty text appears.
    jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await open();
    expect(await screen.findByText('Your upcoming bookings will be listed here.')).toBeTruthy();
    expect(listCalls()).toEqual([]);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
