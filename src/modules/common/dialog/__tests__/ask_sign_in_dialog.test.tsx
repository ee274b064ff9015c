/*
 * These tests open the sign-in prompt over a two-screen stack and check what each way out does to
 * the dialog, the routes and the cancel callback. `openOverNotifications` prepares that state for
 * each test. It also replaces the platform's back registration with a list, which `pressBack`
 * walks to imitate the back key.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { RouteNames } from '../../../../route_names';
import { renderRoute, routeStack } from '../../../../test_support/render_app';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { getAskSignInWidget } from '../ask_sign_in_dialog';
import { openDialogCount } from '../dialog_host';

const context = { screen: { width: 400, height: 800 } };

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
const backHandlers: BackListener[] = [];

/** The system back action: the newest handler first, as the platform does. */
function pressBack(): boolean {
  // The list is copied because `reverse` works in place, and `some` stops at the first handler
  // that returns true.
  return [...backHandlers].reverse().some((handler) => handler({} as never) === true);
}

async function openOverNotifications(onCancel = jest.fn()) {
  // Emptied in place, so handlers left by an earlier test cannot answer this one's back press.
  backHandlers.length = 0;
  // The spy has to be in place before the render, or handlers registered while mounting would be
  // missed.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  await renderRoute(RouteNames.HOME_SCREEN);
  await act(async () => {
    // A second route gives a wrongly handled back press something to pop.
    void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.NOTIFICATION_SCREEN);
  });
  await act(async () => {
    getAskSignInWidget(context, onCancel);
  });
  return onCancel;
}

describe('sign-in prompt', () => {
  it('stays open on a tap outside and on the back key', async () => {
    await openOverNotifications();
    expect(screen.getByText('Please login first')).toBeTruthy();
    // the screen behind is blurred, and the blur lets a tap through to the barrier
    expect(screen.getByTestId('ask-sign-in-backdrop').props).toMatchObject({ pointerEvents: 'none' });
    // The barrier is hidden from accessibility, so the query finds it only with this option.
    await fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    let handled = false;
    await act(async () => {
      handled = pressBack();
    });
    // True means the press was consumed; the dialog and both routes must still be there.
    expect(handled).toBe(true);
    expect(openDialogCount()).toBe(1);
    expect(routeStack()).toEqual([RouteNames.HOME_SCREEN, RouteNames.NOTIFICATION_SCREEN]);
  });

  it('"Cancel" closes only the dialog and runs the cancel action', async () => {
    const onCancel = await openOverNotifications();
    await fireEvent.press(screen.getByTestId('ask-sign-in-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
    expect(routeStack()).toEqual([RouteNames.HOME_SCREEN, RouteNames.NOTIFICATION_SCREEN]);
  });

  it('"Sign In" leaves the sign-in screen alone on the stack', async () => {
    const onCancel = await openOverNotifications();
    await fireEvent.press(screen.getByText('Sign In'));
    expect(routeStack()).toEqual([RouteNames.sign_in_screen]);
    expect(openDialogCount()).toBe(0);
    // Signing in is not a cancellation, so the callback must stay silent.
    expect(onCancel).not.toHaveBeenCalled();
  });
});
