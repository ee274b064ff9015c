import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { SUCCESS_STATUS } from '../../../../common/utils/answer_messages';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { afterFrame, readyToSend } from '../../../../common/utils/screen_actions';
import { RouteNames } from '../../../../../route_names';
import { AuthValidator, CommonPassDataModel, PASS_DATA_EMAIL } from '../../../../auth';
import { ForgotPasswordRequestModel } from '../../../api/forgot_password/model/forget_password_request_model';
import type { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordApiCallEvent } from '../bloc/forgot_password_event';
import type { ForgotPasswordState } from '../bloc/forgot_password_state';

const validator = () => AuthValidator.authValidatorInstance;

export class ForgotPasswordActionsManager {
  /**
   * Checks the address and the connection and asks for a code. The address is trimmed before it
   * is checked and sent, as sign-in does, so blanks typed around it never reach the backend.
   */
  async forgotPasswordCall(
    context: BuildContext,
    email: string,
    bloc: ForgotPasswordBloc,
    scaffoldState: ScaffoldState | null | undefined,
  ): Promise<void> {
    const address = validator().trimValue(email);
    const problem = validator().validateForgotPasswordScreen(context, address);
    // the page may have gone while the connection was checked
    if (!(await readyToSend(context, problem, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(new ForgotPasswordApiCallEvent(true, context, new ForgotPasswordRequestModel(address, '2')));
  }

  /** A failure shows its message; a sent code opens the code step on top of this page. */
  actionForgotPasswordStateChange(
    context: BuildContext,
    email: string,
    state: ForgotPasswordState,
    scaffoldState: ScaffoldState | null | undefined,
  ): (() => void) | undefined {
    if (state.isLoading) return undefined;
    return afterFrame(() => {
      const message = state.message?.trim();
      if (message) {
        DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, state.message!, scaffoldState);
      } else if (state.commonResponseModel?.statusCode === SUCCESS_STATUS) {
        void NavigatorUtils.navigatorUtilsInstance.navigatorPushedName(context, RouteNames.VERIFY_OTP_SCREEN, {
          dataToBeSend: new CommonPassDataModel(PASS_DATA_EMAIL, validator().trimValue(email)),
        });
      }
    });
  }
}
