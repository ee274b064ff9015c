import { RouteNames } from '../../../route_names';
import { closeAllDialogs } from '../dialog/dialog_host';
import { NavigatorUtils } from '../utils/navigator_utils';

const signedOutStatesReturned = new WeakSet<object>();

/**
 * Clears the stack to sign-in after a sign-out, once for its signed-out state however many
 * views react to that state (the home shell can be on the stack twice, and a refused session
 * returns to sign-in without waiting for a shell).
 */
export function openSignInAfterSignOut(signedOutState: object): void {
  if (signedOutStatesReturned.has(signedOutState)) return;
  signedOutStatesReturned.add(signedOutState);
  closeAllDialogs();
  void NavigatorUtils.navigatorUtilsInstance.navigatorClearStack(undefined, RouteNames.sign_in_screen);
}
