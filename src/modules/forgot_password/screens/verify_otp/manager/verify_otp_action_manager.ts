/*
 * Links the code page to its bloc and to navigation. Outgoing calls run the checks first and then
 * emit an event; the bloc's final state comes back here and either opens the new-password step or
 * shows a message. The address arrives with the route argument, is used in both requests, and is
 * handed on together with the proof of the check.
 */
import type { BuildContext } from '../../../../common/app_config/app_config';
import type { ScaffoldState } from '../../../../common/common_widget/scaffold';
import { SUCCESS_STATUS } from '../../../../common/utils/answer_messages';
import { DialogSnackBarUtils } from '../../../../common/utils/dialog_snackbar_utils';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { afterFrame, readyToSend } from '../../../../common/utils/screen_actions';
import { RouteNames } from '../../../../../route_names';
import { AuthValidator, CommonPassDataModel, type ResetProof } from '../../../../auth';
import { ForgotPasswordRequestModel } from '../../../api/forgot_password/model/forget_password_request_model';
import { VerifyOtpRequestModel } from '../../../api/verify_otp/model/verify_otp_request_model';
import type { VerifyOtpBloc } from '../bloc/verify_otp_bloc';
import { ResendOtpEvent, VerifyOtpApiEvent } from '../bloc/verify_otp_event';
import type { VerifyOtpState } from '../bloc/verify_otp_state';

/**
 * Looks the instance up at each use and not while the module loads.
 */
const validator = () => AuthValidator.authValidatorInstance;

/** The proof of a successful check for the reset: the backend's reset token, else the code. */
export function resetProofOf(state: VerifyOtpState): ResetProof | undefined {
  // An empty token counts as missing. A token "abc" gives the key "reset_token" with "abc";
  // without one, an accepted code "1234" gives the key "otp" with "1234"; with neither, the result
  // is undefined.
  const token = state.commonResponseModel?.resetToken;
  if (token) return { key: 'reset_token', value: token };
  return state.verifiedOtp ? { key: 'otp', value: state.verifiedOtp } : undefined;
}

export class VerifyOTPActionsManager {
  /**
   * Validates the code, waits for the connection check, and only then emits the event. The result
   * comes later through the bloc's state, so the promise says nothing about whether the code was
   * right.
   */
  async verifyOtpCall(
    commonPassDataModel: CommonPassDataModel | undefined,
    context: BuildContext,
    code: string,
    scaffoldState: ScaffoldState | null | undefined,
    bloc: VerifyOtpBloc,
  ): Promise<void> {
    const problem = validator().validateVerifyOtpScreen(context, code);
    // the page may have gone while the connection was checked
    if (!(await readyToSend(context, problem, scaffoldState)) || bloc.isDisposed) return;
    bloc.emitEvent(
      new VerifyOtpApiEvent(
        context,
        new VerifyOtpRequestModel(validator().trimValue(code), commonPassDataModel?.value ?? '', '2', '1'),
      ),
    );
  }

  /** Asks for a new code; false when the connection check stopped it. */
  async resendOtpCall(
    commonPassDataModel: CommonPassDataModel | undefined,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
    bloc: VerifyOtpBloc,
  ): Promise<boolean> {
    // There is no input to validate, hence the undefined problem. A bloc disposed during the wait
    // also gives false.
    if (!(await readyToSend(context, undefined, scaffoldState)) || bloc.isDisposed) return false;
    bloc.emitEvent(new ResendOtpEvent(context, new ForgotPasswordRequestModel(commonPassDataModel?.value ?? '', '2')));
    // True means that the request was handed to the bloc, not that the backend has answered.
    return true;
  }

  /**
   * A successful check replaces this page by the new-password step, with the address and the
   * proof of the check (its message is not shown); anything else shows its message.
   */
  actionOnVerifyOtpStateChanged(
    commonPassDataModel: CommonPassDataModel | undefined,
    context: BuildContext,
    scaffoldState: ScaffoldState | null | undefined,
    state: VerifyOtpState,
  ): (() => void) | undefined {
    // The loading state needs no reaction here; the page shows its overlay from the same flag.
    if (state.isLoading) return undefined;
    return afterFrame(() => {
      if (state.commonResponseModel) {
        if (state.commonResponseModel.statusCode === SUCCESS_STATUS) {
          // Without a route argument an empty model stands in, so the proof can still be handed
          // on.
          const passData = commonPassDataModel ?? new CommonPassDataModel();
          // Builds a new model and leaves the route argument unchanged. Fields are copied one by
          // one, so a field added to the model must be added here too if the next step needs it.
          const next = new CommonPassDataModel(
            passData.type,
            passData.value,
            passData.countryCode,
            passData.sendOtpRequestModel,
            resetProofOf(state),
          );
          // Replacing the page means that going back from the new-password step leads to the
          // address step, not to a code already used.
          void NavigatorUtils.navigatorUtilsInstance.navigatorPopAndPushNamed(context, RouteNames.RESET_PASSWORD_SCREEN, {
            dataToBeSend: next,
          });
        }
        return;
      }
      // Reached by failures and by each finished resend, as neither carries a model.
      if (state.message) DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, state.message, scaffoldState);
    });
  }
}
