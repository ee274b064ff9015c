/*
 * Drives the home shell through the real route rendering and checks the tabs, drawer, bell,
 * dialogs and snack bar as a user meets them. Each test builds an authentication record, or none
 * for a guest, and hands it to `openShell`, which seeds a fresh bloc, renders the home route and
 * waits for the dashboard's title. The test then presses elements and inspects the screen, the
 * route stack or the stored keys. Spies stand in for the analytics call and the store page, so
 * neither is really reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthResponseModel, UserData, AuthBloc, UpdateBlocEvent, AuthState } from '../../auth';
import { AmplitudeLog } from '../../common/amplitude_log';
import { PrefKeys, SharedPrefUtils } from '../../common/utils/shared_pref_utils';
import { storePage } from '../../../platform/store_page';
import { SelectCountryDataModel } from '../../hotel';
import { RouteNames } from '../../../route_names';
import { renderRoute, routeStack } from '../../../test_support/render_app';
import { setupMockBackend } from '../../../test_support/mock_backend';

// Runs at module level, so the backend is set up before the first test renders a screen.
setupMockBackend();

/**
 * Builds the record of one fixed user in which only the token and the name vary. An empty token
 * gives a record that the shell treats as a guest; an empty name keeps the user signed in but
 * changes the greeting.
 */
function record(token: string, name = 'Ana Ruiz') {
  const user = new UserData(7, name, 'ana@example.com', '+34600111222');
  user.address = [];
  user.accessToken = token;
  return new AuthResponseModel(user, 'ok', 200);
}

/**
 * Without arguments this opens the shell for a guest. The returned view also carries the bloc, so
 * a test can publish further states after the first render.
 */
async function openShell(authResponseModel?: AuthResponseModel, argument?: SelectCountryDataModel) {
  const authBloc = new AuthBloc(AuthState.initiating());
  // Sent before the render, so the shell is opened with the user's record already handed to the
  // bloc.
  authBloc.emitEvent(new UpdateBlocEvent({ authResponseModel, isLoading: false }));
  const view = await renderRoute(RouteNames.HOME_SCREEN, { authBloc, argument });
  // the first report of the dashboard replaces the shell's "HOTEL"
  await waitFor(() => expect(screen.getByTestId('app-bar-title')).toHaveTextContent(/^(Hotel|Explore)$/));
  return view;
}

/**
 * A function rather than a stored element, so each retry inside `waitFor` looks the title up
 * afresh.
 */
const title = () => screen.getByTestId('app-bar-title');

describe('home shell for a guest', () => {
  // Both rows must behave alike: having a record is not enough to count as signed in, the token
  // has to be filled.
  it.each([
    ['no record', undefined],
    ['a record with an empty token', record('')],
  ])('with %s: a tab tap prompts sign-in, keeps the title and the first tab', async (_case, model) => {
    // The missing model of the first row falls through to a bloc without a record.
    await openShell(model);
    await fireEvent.press(screen.getByLabelText('Bookings'));
    expect(await screen.findByText('Please login first')).toBeTruthy();
    // under the prompt the shell is out of the screen reader's reach
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('app-bar-title', hidden)).toHaveTextContent('Hotel');
    // The tab bar's selection is checked as well as the title, since a refused tap must move
    // neither of them.
    expect(screen.getByLabelText('Hotel', hidden).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByLabelText('Bookings', hidden).props.accessibilityState).toMatchObject({ selected: false });
  });

  it('"Sign In" on the prompt clears the stack to the sign-in screen', async () => {
    await openShell();
    await fireEvent.press(screen.getByLabelText('Explore'));
    await fireEvent.press(await screen.findByText('Sign In'));
    // The whole stack is compared, so a sign-in screen merely pushed above the shell would fail.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.sign_in_screen]));
  });

  it('greets "Guest User" without "Logout", and the bell prompts sign-in', async () => {
    await openShell();
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Hi,\nGuest User');
    expect(screen.queryByText('Logout')).toBeNull();
    expect(screen.queryByTestId('drawer-avatar')).toBeNull();
    // The drawer is closed first so that the bell's own prompt is what the next step finds.
    await fireEvent.press(screen.getByTestId('drawer-back'));
    await fireEvent.press(screen.getByTestId('notification-bell'));
    expect(await screen.findByText('Please login first')).toBeTruthy();
  });

  // For a guest only index 2 changes the starting tab; index 3 ends on Hotel just like index 1.
  it.each([
    [2, 'Explore'],
    [1, 'Hotel'],
    [3, 'Hotel'],
  ])('opens with index %s on the %s tab', async (index, expected) => {
    await openShell(undefined, new SelectCountryDataModel({ index }));
    // `openShell` accepts either Hotel or Explore as the first title, so the expected one still
    // has to be awaited here.
    await waitFor(() => expect(title()).toHaveTextContent(expected));
  });
});

describe('home shell for a signed-in user', () => {
  it('changes tabs and titles, and sends "Viewed Explore Screen" on every Explore tap', async () => {
    // The spy is in place before the shell opens, so no event slips past it, and its resolved
    // promise suits code that awaits the call.
    const addEvent = jest.spyOn(AmplitudeLog, 'addEvent').mockResolvedValue(undefined);
    await openShell(record('token-abc'));
    await fireEvent.press(screen.getByLabelText('Favorites'));
    await waitFor(() => expect(title()).toHaveTextContent('Favorites'));
    await fireEvent.press(screen.getByLabelText('Explore'));
    await waitFor(() => expect(title()).toHaveTextContent('Explore'));
    await fireEvent.press(screen.getByLabelText('Explore'));
    // Other events may pass through the same method, so only calls with this name are counted. The
    // two Explore taps must give 2, although the second one lands on the tab already selected.
    await waitFor(() => expect(addEvent.mock.calls.filter(([name]) => name === 'Viewed Explore Screen')).toHaveLength(2));
    addEvent.mockRestore();
  });

  it('opens the notifications from the bell', async () => {
    await openShell(record('token-abc'));
    await fireEvent.press(screen.getByTestId('notification-bell'));
    // The stack is listed from the bottom up: the shell stays underneath and the notifications lie
    // on top.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN, RouteNames.NOTIFICATION_SCREEN]));
  });

  it('signs out after confirmation, clearing the stored keys, and returns to sign-in', async () => {
    const model = record('token-abc');
    // Both keys are filled beforehand; otherwise the empty reads at the end would prove nothing
    // about signing out.
    await SharedPrefUtils.sharedPrefUtilsInstance.saveObject(model, PrefKeys.userProfileData);
    await SharedPrefUtils.sharedPrefUtilsInstance.setString('push-token', PrefKeys.fcmToken);
    await openShell(model);
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Hi,\nAna Ruiz');
    await fireEvent.press(screen.getByText('Logout'));
    await fireEvent.press(await screen.findByTestId('logout-dialog-yes'));
    // Waiting for the sign-in route lets the sign-out finish its work before the storage is read.
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.sign_in_screen]));
    expect(await SharedPrefUtils.sharedPrefUtilsInstance.getString(PrefKeys.userProfileData)).toBeFalsy();
    expect(await SharedPrefUtils.sharedPrefUtilsInstance.getString(PrefKeys.fcmToken)).toBeFalsy();
  });

  // Each row pairs the drawer's exact label with the route it opens, so a new entry of this kind
  // needs only another row.
  it.each([
    ['About us', RouteNames.ABOUT_US_SCREEN],
    ['Term & Conditions', RouteNames.TERM_CONDITION_SCREEN],
  ])('"%s" closes the drawer and opens its page above the shell', async (entry, route) => {
    await openShell(record('token-abc'));
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    await fireEvent.press(screen.getByText(entry));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN, route]));
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });

  it('"Home" only closes the drawer; the header opens the profile above the shell', async () => {
    await openShell(record('token-abc'));
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    await fireEvent.press(screen.getByText('Home'));
    // Checked straight after the press without waiting, so the drawer has to be gone by the time
    // the press settles.
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
    expect(title()).toHaveTextContent('Hotel');
    // A single entry shows that "Home" did not push a second shell.
    expect(routeStack()).toEqual([RouteNames.HOME_SCREEN]);

    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    await fireEvent.press(screen.getByTestId('drawer-header'));
    await waitFor(() => expect(routeStack()).toEqual([RouteNames.HOME_SCREEN, RouteNames.profile_screen]));
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
  });

  // The token and the name are judged separately: the token alone keeps the avatar and "Logout",
  // while the empty name falls back to the guest greeting.
  it('a user without a name is greeted as "Guest User" but keeps the avatar and "Logout"', async () => {
    await openShell(record('token-abc', ''));
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    expect(screen.getByTestId('drawer-greeting')).toHaveTextContent('Hi,\nGuest User');
    expect(screen.getByTestId('drawer-avatar')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });

  // The title uses the first two values of a row, the label and the expected count; the third is
  // the test ID of the element to press.
  it.each([
    ['"Rate Now"', 1, 'rate-us-rate-now'],
    ['the stars', 1, 'rate-us-stars'],
    ['"Maybe later"', 0, 'rate-us-maybe-later'],
  ])('the rate-us dialog: %s closes it and opens the store page %i time(s)', async (_what, opened, button) => {
    const open = jest.spyOn(storePage, 'open').mockResolvedValue(undefined);
    await openShell(record('token-abc'));
    await fireEvent.press(screen.getByTestId('drawer-menu-button'));
    await fireEvent.press(screen.getByText('Rate Us'));
    expect(screen.queryByTestId('navigation-drawer')).toBeNull();
    expect(screen.getByText('Loved Velmora! Please rate us.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    expect(screen.queryByTestId('rate-us-dialog')).toBeNull();
    // The count covers both outcomes: 1 for "Rate Now" and the stars, 0 for "Maybe later", which
    // still has to close the dialog.
    expect(open).toHaveBeenCalledTimes(opened);
    open.mockRestore();
  });

  // `%j` prints the message in quotes, which keeps the row of three spaces visible in the test's
  // name. A message of blanks counts as no message.
  it.each([
    ['   ', false],
    ['Profile updated', true],
  ])('an authentication message %j shows a snack bar: %s', async (message, shown) => {
    // The bloc comes from the rendered view, so states published on it reach the shell on screen.
    const { authBloc } = await openShell(record('token-abc'));
    await act(async () => {
      authBloc.emitEvent(new UpdateBlocEvent({ authResponseModel: record('token-abc'), isLoading: false }));
    });
    // UpdateBlocEvent carries no message; publish one as the accounts screens do
    await act(async () => {
      // The cast opens the bloc's inner subject, which lets the test push a finished state
      // directly instead of going through an event.
      (authBloc as unknown as { stateSubject: { next(s: AuthState): void } }).stateSubject.next(
        AuthState.updateUi(undefined, false, { authResponseModel: record('token-abc'), message }),
      );
    });
    // An expected snack bar is awaited by its text. Its absence is checked once, after `act` has
    // let the published state settle.
    if (shown) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
