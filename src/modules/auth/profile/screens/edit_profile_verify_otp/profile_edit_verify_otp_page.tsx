import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Subject } from 'rxjs';

import { useBloc } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { normalButton } from '../../../../common/common_widget/common_widget_methods';
import { OtpInputField } from '../../../../common/common_widget/otp_input_field';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme, inter } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { useResendWait } from '../../../../common/utils/resend_wait';
import { RouteNames } from '../../../../../route_names';
import { AuthBloc } from '../../../auth_bloc/auth_bloc';
import type { AuthState } from '../../../auth_bloc/auth_state';
import { EditProfileVerifyOtpBloc } from '../../bloc/edit_profile_verify_otp/edit_profile_verify_otp_bloc';
import { EditProfileVerifyOtpState } from '../../bloc/edit_profile_verify_otp/edit_profile_verify_otp_state';
import { ProfileManager } from '../../manager/profile_manager';

/** Confirms a new e-mail address or phone number with the 4-digit code sent to it, or sends the code again. */
export function ProfileEditVerifyOTPPage() {
  const context = useBuildContext();
  const labels = context.labels!;
  const argument = useRouteArgument(RouteNames.profile_edit_verify_otp_screen);
  const [sendOtpRequestModel] = useState(() => argument?.sendOtpRequestModel);
  const authBloc = useBloc(AuthBloc);
  if (!authBloc) throw new Error('AuthBloc is missing above this page');
  const authState = useBlocState(authBloc);
  const [bloc] = useState(() => new EditProfileVerifyOtpBloc(EditProfileVerifyOtpState.initiating()));
  const state = useBlocState(bloc);
  const [manager] = useState(() => new ProfileManager());
  const scaffoldKey = useScaffoldKey();
  const [code, setCode] = useState('');
  const [errorAnimation] = useState(() => new Subject<void>());
  const resendWait = useResendWait();
  const seen = useRef<EditProfileVerifyOtpState | undefined>(undefined);
  const latest = useRef<{ authState: AuthState; context: typeof context; restart: () => void }>({ authState, context, restart: resendWait.restart });
  useEffect(() => {
    latest.current = { authState, context, restart: resendWait.restart };
  });

  useEffect(() => () => bloc.dispose(), [bloc]);

  const cancels = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (state === seen.current) return;
    seen.current = state;
    const current = latest.current;
    if (!state.isLoading && state.message && !state.commonResponseModel) errorAnimation.next();
    cancels.current.push(
      manager.actionOnEditProfileVerifyOtpStateChange(
        authBloc,
        current.authState,
        current.context,
        state,
        { value: code, onChangeText: setCode },
        scaffoldKey,
        () => latest.current.restart(),
      ),
    );
    // the code field is read at the moment of the state only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, authBloc, manager, scaffoldKey, errorAnimation]);
  useEffect(() => () => cancels.current.forEach((cancel) => cancel()), []);

  const record = authState.authResponseModel;
  const waiting = resendWait.secondsLeft > 0;
  const resendLabel = waiting
    ? labels.verifyOtp.text.resendIn.replace('{seconds}', String(resendWait.secondsLeft))
    : labels.verifyOtp.text.resendOtp;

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
            />
          </View>
          <View style={styles.resendRow}>
            <Text style={appTheme.textTheme.headline2}>{labels.verifyOtp.text.didNotReceiveCode} </Text>
            <Pressable
              testID="contact-otp-resend"
              accessibilityRole="button"
              accessibilityLabel={resendLabel}
              accessibilityState={{ disabled: waiting }}
              disabled={waiting}
              onPress={() => {
                setCode('');
                void manager.editProfileResendOtpCall(record, context, bloc, scaffoldKey, sendOtpRequestModel);
              }}
            >
              <Text style={[styles.resend, waiting ? styles.waiting : null]}>{resendLabel}</Text>
            </Pressable>
          </View>
          {normalButton(
            () => void manager.editProfileVerifyOtpCall(record, context, argument, bloc, code, scaffoldKey),
            context,
            labels.verifyOtp.button.verifyAndProceed,
            42,
            'contact-otp-verify',
          )}
        </ScrollView>
      </ModalProgressHUD>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centre: { textAlign: 'center' },
  value: inter(16, 500, AppColors.black),
  field: { alignSelf: 'stretch', marginVertical: 32 },
  resendRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 32, flexWrap: 'wrap', justifyContent: 'center' },
  resend: inter(14, 600, AppColors.black),
  waiting: { color: AppColors.grey600 },
});
