/*
 * Draws the code form of a contact change and passes the typed code on to the profile manager. The
 * route argument supplies the value shown above the field and the request model needed for another
 * code. The page makes its own verification bloc and also reads the authentication bloc, whose
 * current record goes along with both calls. Each new verification state comes back through one
 * reaction, which may signal an error to the code field and then hands the state to the manager,
 * together with the code text and the resend timer's restart.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Subject } from '../../../../common/app_bloc_utilities/rx_parts';
import { useScreenBloc } from '../../../../common/app_bloc_utilities/bloc_widgets/use_screen_bloc';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { OtpInputField } from '../../../../common/common_widget/otp_input_field';
import { ResendCodeRow } from '../../../../common/common_widget/resend_code_row';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme, inter } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { useResendWait } from '../../../../common/utils/resend_wait';
import { RouteNames } from '../../../../../route_names';
import { useAuthPage } from '../../../widgets/use_auth_page';
import { EditProfileVerifyOtpBloc } from '../../bloc/edit_profile_verify_otp/edit_profile_verify_otp_bloc';
import { EditProfileVerifyOtpState } from '../../bloc/edit_profile_verify_otp/edit_profile_verify_otp_state';
import { ProfileManager } from '../../manager/profile_manager';

/**
 * The authentication state is only read on this page, so there is nothing to do when it changes.
 */
const noReaction = () => undefined;

/** Confirms a new e-mail address or phone number with the 4-digit code sent to it, or sends the code again. */
export function ProfileEditVerifyOTPPage() {
  const argument = useRouteArgument(RouteNames.profile_edit_verify_otp_screen);
  // The initialiser runs on the first render only, so a resend keeps using the request model the
  // page was opened with. It is undefined when the route brought no argument.
  const [sendOtpRequestModel] = useState(() => argument?.sendOtpRequestModel);
  const [manager] = useState(() => new ProfileManager());
  const [code, setCode] = useState('');
  // One subject for the life of the page, so the one fired in the reaction is the same one the
  // code field was given.
  const [errorAnimation] = useState(() => new Subject<void>());
  const resendWait = useResendWait();
  const { bloc: authBloc, state: authState } = useAuthPage(noReaction);
  const { bloc, state, context, scaffoldKey } = useScreenBloc(
    () => new EditProfileVerifyOtpBloc(EditProfileVerifyOtpState.initiating()),
    (next: EditProfileVerifyOtpState, screen) => {
      // A finished state with a message but no response model counts as a failed attempt. The same
      // message with a model, or while still loading, leaves the field alone.
      if (!next.isLoading && next.message && !next.commonResponseModel) errorAnimation.next();
      // the code field is read at the moment of the state only
      return manager.actionOnEditProfileVerifyOtpStateChange(
        authBloc,
        authState,
        screen.context,
        next,
        { value: code, onChangeText: setCode },
        screen.scaffoldKey,
        resendWait.restart,
      );
    },
  );
  const labels = context.labels!;

  const record = authState.authResponseModel;
  // Shared by the button and the keyboard's submit. The code goes over as typed, with no length
  // check here.
  const verify = () => void manager.editProfileVerifyOtpCall(record, context, argument, bloc, code, scaffoldKey);

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, { appBarTitle: labels.verifyOtp.text.otpVerification })}
      testID="contact-otp-page"
    >
      <ModalProgressHUD busy={state.isLoading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[appTheme.textTheme.headline2, styles.centre]}>
            {labels.verifyOtp.text.enterOtpSentTo}
            {'\n'}
            <Text style={styles.value} testID="contact-otp-value">
              {argument?.value ?? ''}
            </Text>
          </Text>
          <View style={styles.field}>
            <OtpInputField
              value={code}
              onChanged={setCode}
              errorAnimation={errorAnimation}
              animationDuration={300}
              width="80%"
              testID="contact-otp"
              accessibilityLabel={`${labels.verifyOtp.text.enterOtpSentTo} ${argument?.value ?? ''}`.trim()}
              onSubmitEditing={verify}
            />
          </View>
          <View style={styles.resendRow}>
            <ResendCodeRow
              context={context}
              secondsLeft={resendWait.secondsLeft}
              size={14}
              testID="contact-otp-resend"
              onResend={() => {
                // Emptied before the request goes out, so digits of the earlier code are not left
                // in the field when the new one arrives.
                setCode('');
                // The countdown is not restarted here: its restart function is handed to the
                // manager in the state reaction above.
                void manager.editProfileResendOtpCall(record, context, bloc, scaffoldKey, sendOtpRequestModel);
              }}
            />
          </View>
          {normalButton(verify, context, labels.verifyOtp.button.verifyAndProceed, 42, 'contact-otp-verify')}
        </ScrollView>
      </ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * In the body style, flexGrow lets short content fill the height so that it can be centred, while
 * taller content still scrolls.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centre: { textAlign: 'center' },
  value: inter(16, 500, AppColors.black),
  field: { alignSelf: 'stretch', marginVertical: 32 },
  resendRow: { marginBottom: 32 },
});
