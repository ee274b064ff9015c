import type { BuildContext } from '../../common/app_config/app_config';
import type { ScaffoldState } from '../../common/common_widget/scaffold';
import { SUCCESS_STATUS } from '../../common/utils/answer_messages';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { afterFrame, readyToSend } from '../../common/utils/screen_actions';
import { RouteNames } from '../../../route_names';
import { AuthValidator } from '../../auth';
import { AFTER_CHANGE } from '../../forgot_password';
import { ChangePasswordRequestModel } from '../api/model/change_password_request_model';
import type { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangeUserPasswordEvent } from '../bloc/change_password_event';
import type { ChangePasswordState } from '../bloc/change_password_state';
import type { WidgetActionModel } from '../model/widget_action_model';

const validator = () => AuthValidator.authValidatorInstance;

export class ChangePasswordActionManager {
  /**
   * Checks and sends the change. The entries are trimmed before they are checked and sent, as
   * sign-in trims the password it sends, so the new password always signs in.
   */
  async changePassword(
    bloc: ChangePasswordBloc,
    reEnteredPassword: string,
    context: BuildContext,
    newPassword: string,
    scaffoldState: ScaffoldState | null | undefined,
    widgetActionModel: WidgetActionModel,
    currentPassword: string,
  ): Promise<void> {
    const reEntered = validator().trimValue(reEnteredPassword);
    const current = validator().trimValue(currentPassword);
    const problem = validator().validateChangePassword(reEntered, validator().trimValue(newPassword), current);
    // the page may have gone while the connection was checked
    if (!(await readyToSend(context, problem, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(
      new ChangeUserPasswordEvent(context, widgetActionModel, new ChangePasswordRequestModel(reEntered, '1', current)),
    );
  }

  /** A change replaces this page by the success page; a message is shown. */
  actionChangePasswordStateChanged(
    state: ChangePasswordState,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
  ): (() => void) | undefined {
    if (state.isLoading) return undefined;
    return afterFrame(() => {
      if (state.commonResponseModel?.statusCode === SUCCESS_STATUS) {
        void NavigatorUtils.navigatorUtilsInstance.navigatorPopAndPushNamed(context, RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN, {
          dataToBeSend: AFTER_CHANGE,
        });
      }
      if (state.message?.trim()) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, state.message, scaffoldState);
    });
  }
}
