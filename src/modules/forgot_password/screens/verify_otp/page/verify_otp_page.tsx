/*
 * Renders the code field, the resend row with its countdown, and the button that submits. The
 * typed code lives in this page, and the address comes from the route argument; both go to the
 * actions manager, which emits events to the bloc. The bloc's final states return through the
 * listener, which moves on to the new password or shows a message.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { useScreenBloc } from '../../../../common/app_bloc_utilities/bloc_widgets/use_screen_bloc';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { OtpInputField } from '../../../../common/common_widget/otp_input_field';
import { ResendCodeRow } from '../../../../common/common_widget/resend_code_row';
import { useResendWait } from '../../../../common/utils/resend_wait';
import { appTheme } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { RouteNames } from '../../../../../route_names';
import { PasswordStepsLayout } from '../../../widgets/password_steps_layout';
import { VerifyOtpBloc } from '../bloc/verify_otp_bloc';
import { VerifyOtpState } from '../bloc/verify_otp_state';
import { VerifyOTPActionsManager } from '../manager/verify_otp_action_manager';

/** Second step of the forgotten password: the 4-digit code sent to the address. */
export function VerifyOtpPage() {
  // Holds the address that the previous step trimmed and passed on; checking and resending both
  // need it.
  const commonPassDataModel = useRouteArgument(RouteNames.VERIFY_OTP_SCREEN);
  const [manager] = useState(() => new VerifyOTPActionsManager());
  const [code, setCode] = useState('');
  // Supplies the seconds left for the resend row, and restart begins the wait anew.
  const wait = useResendWait();
  const { bloc, state, context, scaffoldKey } = useScreenBloc(
    () => new VerifyOtpBloc(VerifyOtpState.initiating()),
    (next, screen) => manager.actionOnVerifyOtpStateChanged(commonPassDataModel, screen.context, screen.scaffoldKey, next),
  );
  const labels = context.labels!;

  // Shared by the button and by submitting from the code field.
  const _validateOtp = () => void manager.verifyOtpCall(commonPassDataModel, context, code, scaffoldKey, bloc);
  const _resendOtpCall = () => {
    // Digits typed so far belong to the earlier code. They are cleared before the connection
    // check, so the field is emptied even when nothing is sent.
    setCode('');
    // The wait restarts only once the request has gone to the bloc. If the connection check stops
    // it, the countdown is left alone and the user can try again.
    void manager.resendOtpCall(commonPassDataModel, context, scaffoldKey, bloc).then((sent) => {
      if (sent) wait.restart();
    });
  };

  return (
    <PasswordStepsLayout context={context} scaffoldKey={scaffoldKey} busy={state.isLoading} testID="verify-otp-page">
      <Text style={appTheme.primaryTextTheme.headline1}>{labels.verifyOtp.text.enterVerificationCode}</Text>
      <Text style={appTheme.primaryTextTheme.headline3}>{labels.verifyOtp.text.verificationCodeInfo}</Text>
      <View>
        <OtpInputField
          value={code}
          onChanged={setCode}
          width={CommonUtils.commonUtilsInstance.getPercentageSize(context, 60)}
          activeColor={appTheme.primaryColor}
          selectedColor={appTheme.primaryColor}
          inactiveColor={appTheme.primaryColor}
          borderRadius={5}
          animationDuration={300}
          testID="verify-otp-code"
          accessibilityLabel={labels.verifyOtp.text.enterVerificationCode}
          onSubmitEditing={_validateOtp}
        />
      </View>
      <ResendCodeRow context={context} secondsLeft={wait.secondsLeft} onResend={_resendOtpCall} />
      {normalButton(_validateOtp, context, labels.common.text.next, Infinity, 'verify-otp-next')}
    </PasswordStepsLayout>
  );
}
