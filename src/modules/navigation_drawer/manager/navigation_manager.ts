import type { AuthState } from '../../auth';
import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { openSignInAfterSignOut } from '../../common/session/sign_in_return';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';

/** The home shell's reactions to the authentication states. */
export class NavigationManager {
  /** Called after the frame that received `state`. */
  actionOnNavigationStateChanged(state: AuthState | undefined, context: BuildContext, scaffoldState?: ScaffoldState): void {
    if (!state || state.isLoading) return;
    if (!state.authResponseModel) {
      // signed out (from the drawer, "Logout successfully ", or by a refused session): back to sign-in
      if (state.message) openSignInAfterSignOut(state);
      return;
    }
    if (state.message && state.message.trim() !== '') {
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, state.message, scaffoldState);
    }
  }
}
