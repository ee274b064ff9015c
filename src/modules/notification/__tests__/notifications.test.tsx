/*
 * Exercises the notifications feature at three levels: the JSON model, the provider that fetches
 * it, and the rendered page. HTTP calls are answered by a mock backend; server.use puts another
 * answer in front of its default one, and recordedRequests shows what was really sent. The model
 * and provider tests call the classes directly, while the page tests open the route and look for
 * texts and test ids. Loading is asynchronous, so the page tests wait with findBy or waitFor
 * before they check that something is absent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { connectivity } from '../../../platform/connectivity';
import { apiUrl, recordedRequests, server, setupMockBackend } from '../../../test_support/mock_backend';
import { renderRoute } from '../../../test_support/render_app';
import { RouteNames } from '../../../route_names';
import { signInForTest, testBuildContext } from '../../../test_support/test_context';
import { SAMPLE_TOKEN } from '../../../../mock_backend/src/accounts';
import { SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { NotificationResponseModel } from '../api/model/notification_response_model';
import { NotificationProvider } from '../api/provider/notification_provider';

setupMockBackend();

// Without this, a replaced connectivity check or stored preferences could carry over into the next
// test.
afterEach(async () => {
  jest.restoreAllMocks();
  await SharedPrefUtils.sharedPrefUtilsInstance.clearPref();
});

/**
 * The booking is typed unknown so that a test can pass null, a partial object or a plain text
 * where the model expects an object.
 */
const notification = (booking: unknown) => ({ id: 1, notification_type: 'X', title: 'T', description: 'D', is_read: 0, send_by: 1, booking });

describe('NotificationResponseModel', () => {
  it('keeps the order, reads the booking and writes every key back', () => {
    const model = NotificationResponseModel.fromJson({
      status: 1,
      data: [notification({ id: 5, totalPrice: 120, pnrNumber: 77, lname: 'L', created_at: '2026-12-01T09:15:00Z' }), notification(null)],
    });
    // The second notification has a null booking, which reads as undefined, hence [5, undefined]
    // in the order of the input.
    expect(model.data?.map((d) => d.booking?.id)).toEqual([5, undefined]);
    expect(model.data?.[0].booking?.totalPrice).toBe(120.0);
    const json = model.toJson() as { data: Record<string, unknown>[] };
    // A missing booking is written back as null instead of being left out, so the key is still
    // there.
    expect(json.data[1]['booking']).toBeNull();
    // The date passes through a Date and toISOString, which adds milliseconds: 09:15:00Z comes
    // back as 09:15:00.000Z.
    expect((json.data[0]['booking'] as Record<string, unknown>)['created_at']).toBe('2026-12-01T09:15:00.000Z');
    // The input booking has 5 keys, yet 23 come out, because toJson writes null for a field that
    // was not given.
    expect(Object.keys(json.data[0]['booking'] as object)).toHaveLength(23);
    // An absent list stays undefined and is not turned into an empty one.
    expect(NotificationResponseModel.fromJson({ status_code: 200 }).data).toBeUndefined();
  });

  // Each row spoils one value of an otherwise valid notification, so the throw can be put down to
  // that value.
  it.each([
    ['a text id', { ...notification(null), id: '1' }],
    ['an invalid date-time', notification({ created_at: 'yesterday' })],
    ['a booking that is no object', notification('b')],
  ])('refuses %s', (_name, item) => {
    expect(() => NotificationResponseModel.fromJson({ data: [item] })).toThrow(TypeError);
  });
});

describe('NotificationProvider', () => {
  const provider = new NotificationProvider();

  it('sends GET to the base address followed by "getNotifications" with a single slash and no query', async () => {
    await signInForTest(SAMPLE_TOKEN);
    const answer = await provider.fetchNotificationApiCall(testBuildContext());
    // Comparing the whole array also proves that exactly one request was sent.
    expect(recordedRequests()).toEqual([expect.objectContaining({ method: 'GET', path: '/api/v1/getNotifications', query: {}, body: null })]);
    // The check on kind narrows the union so that model can be read; for another outcome the
    // expression is false and the comparison fails.
    expect(answer.kind === 'success' && answer.model.data?.map((d) => d.title)).toEqual(['Booking confirmed', 'Payment received', 'Welcome to Velmora']);
  });

  // The answers are functions, so a response is built inside the test that uses it. The guest row
  // returns undefined, which leaves the default backend in place to refuse a call made without
  // signing in. The other rows replace the answer and cover the remaining outcome kinds.
  it.each([
    ['a guest (the backend refuses)', () => undefined, { kind: 'failure', statusCode: 401, message: 'Unauthenticated.' }],
    ['a transport failure', () => HttpResponse.error(), { kind: 'failure', statusCode: 0, message: expect.any(String) }],
    ['an answer that does not read', () => HttpResponse.json({ status_code: 200, data: [{ id: 'x' }] }), { kind: 'error', error: expect.any(TypeError) }],
    ['no answer body', () => new HttpResponse(null, { status: 200 }), { kind: 'noAnswer' }],
  ])('maps %s', async (_name, answer, expected) => {
    const handler = answer();
    if (handler) server.use(http.get(apiUrl('getNotifications'), () => handler));
    // The promise resolves in all four cases: the provider reports trouble as an outcome and does
    // not reject.
    await expect(provider.fetchNotificationApiCall(testBuildContext())).resolves.toEqual(expected);
  });
});

describe('NotificationPage', () => {
  it('lists the notifications with the booking date and hotel line, and none for a notification without a booking', async () => {
    await signInForTest(SAMPLE_TOKEN);
    await renderRoute(RouteNames.NOTIFICATION_SCREEN);
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
    expect(screen.getByTestId('notification-0-date')).toHaveTextContent('01-12-2026');
    expect(screen.getByTestId('notification-1-hotel')).toHaveTextContent('Garden Suites(ROM)');
    expect(screen.getByText('Welcome to Velmora')).toBeTruthy();
    // queryBy returns null where getBy would throw, so it is the form to use for checking absence.
    expect(screen.queryByTestId('notification-2-date')).toBeNull();
    expect(screen.queryByTestId('notification-2-hotel')).toBeNull();
  });

  it('an empty list shows "No Data Found" and no snack bar', async () => {
    // An empty list with status 200 is a success, so the page must show its neutral empty text and
    // not the failure view.
    server.use(http.get(apiUrl('getNotifications'), () => HttpResponse.json({ status_code: 200, data: [] })));
    await renderRoute(RouteNames.NOTIFICATION_SCREEN);
    expect(await screen.findByText('No Data Found')).toBeTruthy();
    // Once the overlay is gone the load has finished, so the absence checks below do not pass
    // merely by running too early.
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    expect(screen.queryByTestId('no-data-failure')).toBeNull();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  // The third column is the expected snack bar text, undefined for none. A message of two spaces
  // trims to nothing and gives no snack bar, while the empty view still falls back to "Something
  // went wrong."
  it.each([
    ['an error with a blank message', () => HttpResponse.json({ status_code: 500, message: '  ' }, { status: 500 }), undefined],
    ['an error answer', () => HttpResponse.json({ status_code: 503, message: 'Notifications are resting.' }, { status: 503 }), 'Notifications are resting.'],
    ['an HTML error page', () => new HttpResponse('<html></html>', { status: 500, headers: { 'content-type': 'text/html' } }), 'Something went wrong.'],
  ])('after %s says why in place of "No Data Found", and a tap asks again', async (_name, answer, snack) => {
    server.use(http.get(apiUrl('getNotifications'), answer));
    await signInForTest(SAMPLE_TOKEN);
    await renderRoute(RouteNames.NOTIFICATION_SCREEN);
    expect(await screen.findByTestId('no-data-failure')).toHaveTextContent(snack ?? 'Something went wrong.');
    expect(screen.queryByText('No Data Found')).toBeNull();
    await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
    if (snack) expect(await screen.findByTestId('snack-bar')).toHaveTextContent(snack);
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
    // Drops the failing answer, so the tap below reaches the default backend and gets the normal
    // list.
    server.resetHandlers();
    await fireEvent.press(screen.getByTestId('no-data'));
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
  });

  it('offline, the first load shows nothing; a tap on the empty view says so, and loads once online', async () => {
    // The spy is kept in a variable because its answer is switched to online later in the same
    // test.
    const online = jest.spyOn(connectivity, 'isOnline').mockResolvedValue(false);
    await signInForTest(SAMPLE_TOKEN);
    await renderRoute(RouteNames.NOTIFICATION_SCREEN);
    // The first load ran without a scaffold and stayed silent; this tap passes one, so the offline
    // message can appear.
    await fireEvent.press(await screen.findByText('No Data Found'));
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('Please check your internet connection.');
    // The connectivity check comes before the event is emitted, so no request goes out while
    // offline.
    expect(recordedRequests()).toHaveLength(0);
    online.mockResolvedValue(true);
    await fireEvent.press(screen.getByText('No Data Found'));
    expect(await screen.findByText('Booking confirmed')).toBeTruthy();
  });
});
