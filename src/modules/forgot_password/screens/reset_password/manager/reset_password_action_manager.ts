import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { SUCCESS_STATUS } from '../../../../common/utils/answer_messages';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { afterFrame, readyToSend } from '../../../../common/utils/screen_actions';
import { RouteNames } from '../../../../../route_names';
import { AuthValidator, type CommonPassDataModel } from '../../../../auth';
import { AFTER_RESET } from '../../../model/success_page_argument';
import { ResetPasswordRequestModel } from '../../../api/reset_password/model/reset_password_request_model';
import type { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { ResetPasswordApiCallEvent } from '../bloc/reset_password_event';
import type { ResetPasswordState } from '../bloc/reset_password_state';

const validator = () => AuthValidator.authValidatorInstance;

export class ResetPasswordActionsManager {
  /**
   * Checks and sends the new password. Both entries are trimmed before they are checked and
   * sent, as sign-in trims the password it sends, so the new password always signs in.
   */
  async resetPasswordCall(
    commonPassDataModel: CommonPassDataModel | undefined,
    context: BuildContext,
    newPassword: string,
    reEnteredPassword: string,
    bloc: ResetPasswordBloc,
    scaffoldState: ScaffoldState | null | undefined,
  ): Promise<void> {
    const password = validator().trimValue(newPassword);
    const problem = validator().validateResetPasswordScreen(context, password, validator().trimValue(reEnteredPassword));
    // the page may have gone while the connection was checked
    if (!(await readyToSend(context, problem, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(
      new ResetPasswordApiCallEvent(
        true,
        context,
        new ResetPasswordRequestModel(password, commonPassDataModel?.value ?? '', '2', '0', commonPassDataModel?.resetProof),
      ),
    );
  }

  /** A reset leaves only the success page on the stack; a failure shows its message. */
  actionResetPasswordStateChange(
    context: BuildContext,
    state: ResetPasswordState,
    scaffoldState: ScaffoldState | null | undefined,
  ): (() => void) | undefined {
    if (state.isLoading) return undefined;
    return afterFrame(() => {
      if (state.commonResponseModel) {
        if (state.commonResponseModel.statusCode === SUCCESS_STATUS) {
          void NavigatorUtils.navigatorUtilsInstance.navigatorClearStack(context, RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN, {
            dataToBeSend: AFTER_RESET,
          });
        }
        return;
      }
      if (state.message) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, state.message, scaffoldState);
    });
  }
}
