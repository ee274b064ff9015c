/*
 * Renders the bar with five tabs and checks where taps lead, which icon the circle carries and
 * when that icon changes or fades. Each rendering test goes through `showBar`, which also feeds in
 * a layout width, then presses a tab by its position and steps fake time forward by the bar's own
 * delay constants. The expected tab depends on the auth state: only a record with a non-empty
 * token lets the selection leave the first tab.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AuthResponseModel, UserData } from '../../../../auth/api/sign_in/model/auth_response_model';
import { AuthState } from '../../../../auth/auth_bloc/auth_state';
import { BottomTabEnum } from '../../../../dashboard/enum/dashboard_enums';
import { ICON_SHOW_MS, ICON_SWAP_MS, MenuBottomBarWidget, TabData, circleAlignmentOf } from '../menu_bottom_bar';

const ICONS = ['images/hotel_menu_3.png', 'images/booking.png', 'images/explore_menu_1.png', 'images/fav.png', 'images/chat_menu_4.png'];
const TABS = [BottomTabEnum.Hotel, BottomTabEnum.Booking, BottomTabEnum.Explore, BottomTabEnum.Favourites, BottomTabEnum.Chat];

/**
 * An empty token still produces a full record, so the guest cases cover both a missing record and
 * one that has no usable token.
 */
function signedIn(token: string) {
  const user = new UserData(1, 'Ana');
  user.accessToken = token;
  return AuthState.updateUi(undefined, false, { authResponseModel: new AuthResponseModel(user) });
}

async function showBar(authState?: AuthState) {
  const onTabChanged = jest.fn();
  const tabs = TABS.map((tab, i) => new TabData(ICONS[i], '', tab, tab));
  await render(
    <MenuBottomBarWidget tabs={tabs} onTabChanged={onTabChanged} initialIndex={0} circleColor="#FDCB39" iconColor="#9E9E9E" authState={authState} />,
  );
  // The bar's width starts at 0 and the circle is drawn only once a slot has a width. This event
  // gives 400 / 5 = 80 per slot; without it every `circle-icon-` lookup would throw.
  await fireEvent(screen.getByTestId('menu-bottom-bar-row'), 'layout', { nativeEvent: { layout: { width: 400, height: 60 } } });
  return onTabChanged;
}

/**
 * The test id contains the icon's name, so the lookup throws unless that icon is the one shown.
 */
const circleOpacity = (icon: string) => StyleSheet.flatten(screen.getByTestId(`circle-icon-${icon}`).props.style).opacity;

/**
 * Returns a list, so two tabs selected at once would fail the comparison too.
 */
const selectedTab = () => [0, 1, 2, 3, 4].filter((i) => screen.getByTestId(`bottom-tab-${i}`).props.accessibilityState?.selected);

describe('MenuBottomBarWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('places the circle at −1, −0.5, 0, 0.5 and 1 for five tabs', () => {
    // The step is 2 / (5 - 1) = 0.5, so position 3 gives 1.5 - 1 = 0.5.
    expect([0, 1, 2, 3, 4].map((p) => circleAlignmentOf(p, 5))).toEqual([-1, -0.5, 0, 0.5, 1]);
  });

  it.each([
    ['a guest', undefined],
    ['a record without a token', signedIn('')],
  ])('sends %s back to the first tab after reporting the tapped position', async (_who, authState) => {
    const onTabChanged = await showBar(authState);
    await fireEvent.press(screen.getByTestId('bottom-tab-3'));
    expect(onTabChanged).toHaveBeenCalledWith(3);
    await act(async () => jest.advanceTimersByTime(ICON_SWAP_MS + ICON_SHOW_MS));
    expect(selectedTab()).toEqual([0]);
    expect(screen.getByTestId(`circle-icon-${ICONS[0]}`)).toBeTruthy();
  });

  it('moves the circle to a signed-in user\'s tab and swaps its icon after 40 ms', async () => {
    const onTabChanged = await showBar(signedIn('token-1'));
    await fireEvent.press(screen.getByTestId('bottom-tab-2'));
    expect(onTabChanged).toHaveBeenCalledWith(2);
    expect(selectedTab()).toEqual([2]);
    // The selection moves with the press, but the circle keeps the old icon until the swap timeout
    // fires.
    expect(screen.getByTestId(`circle-icon-${ICONS[0]}`)).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(ICON_SWAP_MS));
    expect(screen.getByTestId(`circle-icon-${ICONS[2]}`)).toBeTruthy();
  });

  it('a tap on the shown tab keeps the circle and fades its icon out at once and in 40 + 120 ms later', async () => {
    await showBar(signedIn('token-1'));
    expect(circleOpacity(ICONS[0])).toBe(1);
    await fireEvent.press(screen.getByTestId('bottom-tab-0'));
    expect(selectedTab()).toEqual([0]);
    expect(circleOpacity(ICONS[0])).toBe(0);
    // At 159 ms the swap has run, but the fade-in starts only at 160 ms, so the opacity is still
    // 0.
    await act(async () => jest.advanceTimersByTime(ICON_SWAP_MS + ICON_SHOW_MS - 1));
    expect(circleOpacity(ICONS[0])).toBe(0);
    // The first 1 ms reaches the start of the fade, which itself lasts `ICON_SWAP_MS`; the extra
    // 20 ms leaves room for the last animation frame.
    await act(async () => jest.advanceTimersByTime(1 + ICON_SWAP_MS + 20));
    expect(circleOpacity(ICONS[0])).toBe(1);
  });
});
