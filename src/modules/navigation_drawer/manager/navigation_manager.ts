import type { AuthState } from '../../auth';
import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { closeAllDialogs } from '../../common/dialog/dialog_host';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { RouteNames } from '../../../route_names';

/** The home shell's reactions to the authentication states. */
export class NavigationManager {
  /** Called after the frame that received `state`. */
  actionOnNavigationStateChanged(state: AuthState | undefined, context: BuildContext, scaffoldState?: ScaffoldState): void {
    if (!state || state.isLoading) return;
    if (!state.authResponseModel) {
      // signed out from the drawer ("Logout successfully "): back to sign-in
      if (state.message) {
        closeAllDialogs();
        void NavigatorUtils.navigatorUtilsInstance.navigatorClearStack(context, RouteNames.sign_in_screen);
      }
      return;
    }
    if (state.message && state.message.trim() !== '') {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, state.message, scaffoldState);
    }
  }
}
