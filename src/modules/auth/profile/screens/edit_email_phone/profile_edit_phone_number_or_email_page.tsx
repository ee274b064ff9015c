import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useBloc } from '../../../../common/app_bloc_utilities/bloc_helpers/bloc_provider';
import { useBlocState } from '../../../../common/app_bloc_utilities/bloc_widgets/bloc_event_state_builder';
import { useBuildContext } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { normalButton, type TextFieldController } from '../../../../common/common_widget/common_widget_methods';
import { CountryCodePicker } from '../../../../common/common_widget/country_code_picker/country_code_picker';
import { Scaffold, useScaffoldKey } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme, textStyleSize14Black, textStyleSize16WithMediumBlack } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { defaultCountryCode, type CountryCode } from '../../../../constants/app_constants';
import { RouteNames } from '../../../../../route_names';
import { AuthBloc } from '../../../auth_bloc/auth_bloc';
import type { AuthState } from '../../../auth_bloc/auth_state';
import { ProfileBloc } from '../../bloc/profile_bloc/profile_bloc';
import { ProfileState } from '../../bloc/profile_bloc/profile_state';
import { ProfileManager } from '../../manager/profile_manager';
import { PASS_DATA_PHONE } from '../../model/common_pass_data_model';

function useController(): TextFieldController {
  const [value, onChangeText] = useState('');
  return { value, onChangeText };
}

/** Takes a new e-mail address or phone number; a free one gets a code and leads to the code page. */
export function ProfileEditPhoneNumberOrEmailPage() {
  const context = useBuildContext();
  const labels = context.labels!;
  const argument = useRouteArgument(RouteNames.edit_phone_email_screen);
  const type = argument?.type ?? PASS_DATA_PHONE;
  const isPhone = type === PASS_DATA_PHONE;
  const authBloc = useBloc(AuthBloc);
  if (!authBloc) throw new Error('AuthBloc is missing above this page');
  const authState = useBlocState(authBloc);
  const [profileBloc] = useState(() => new ProfileBloc(ProfileState.initiating()));
  const profileState = useBlocState(profileBloc);
  const [manager] = useState(() => new ProfileManager());
  const scaffoldKey = useScaffoldKey();
  // the country starts at the default whatever the stored number's country is
  const [country, setCountry] = useState<CountryCode>(defaultCountryCode);
  const email = useController();
  const phone = useController();
  const seenAuth = useRef<AuthState | undefined>(undefined);
  const seenProfile = useRef<ProfileState | undefined>(undefined);
  const latest = useRef({ authState, context, country, email, phone });
  useEffect(() => {
    latest.current = { authState, context, country, email, phone };
  });

  useEffect(() => () => profileBloc.dispose(), [profileBloc]);

  // each new authentication state puts the argument's value back into the field
  useEffect(() => {
    if (authState === seenAuth.current) return;
    seenAuth.current = authState;
    const field = isPhone ? latest.current.phone : latest.current.email;
    field.onChangeText(argument?.value ?? '');
  }, [authState, argument, isPhone]);

  const cancels = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (profileState === seenProfile.current) return;
    seenProfile.current = profileState;
    const current = latest.current;
    cancels.current.push(
      manager.actionOnEditPhoneEmailStateChange(
        current.authState,
        current.context,
        current.country,
        current.email,
        current.phone,
        profileBloc,
        profileState,
        scaffoldKey,
        type,
      ),
    );
  }, [profileState, manager, profileBloc, scaffoldKey, type]);
  useEffect(() => () => cancels.current.forEach((cancel) => cancel()), []);

  const field = isPhone ? (
    <View style={styles.raised}>
      <CountryCodePicker value={country} onChanged={setCountry} />
      <TextInput
        testID="edit-contact-phone"
        accessibilityLabel={labels.signUp.hint.phoneNumber}
        placeholder={labels.signUp.hint.phoneNumber}
        keyboardType="phone-pad"
        inputMode="tel"
        value={phone.value}
        onChangeText={phone.onChangeText}
        style={[textStyleSize14Black, styles.input]}
      />
    </View>
  ) : (
    <View style={styles.raised}>
      <MaterialIcons name="email" size={22} color={appTheme.accentColor} style={styles.icon} />
      <TextInput
        testID="edit-contact-email"
        accessibilityLabel={labels.common.hint.email}
        placeholder={labels.common.hint.email}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        value={email.value}
        onChangeText={email.onChangeText}
        style={[textStyleSize14Black, styles.input]}
      />
    </View>
  );

  return (
    <Scaffold scaffoldKey={scaffoldKey} appBar={CommonUtils.commonUtilsInstance.getAppBar(context)} testID="edit-contact-page">
      <ModalProgressHUD busy={profileState.isLoading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[textStyleSize16WithMediumBlack, styles.heading]} accessibilityRole="header">
            {isPhone ? labels.editEmailPhone.text.enterNumberToVerify : labels.editEmailPhone.text.enterEmailToVerify}
          </Text>
          {field}
          <View style={styles.button}>
            {normalButton(
              () =>
                void manager.actionOnSendOtpPressedOnEditPhoneEmailScreen(context, country, email, phone, profileBloc, scaffoldKey, type),
              context,
              labels.editEmailPhone.button.sendOtp,
              42,
              'edit-contact-send-otp',
            )}
          </View>
        </ScrollView>
      </ModalProgressHUD>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  heading: { textAlign: 'center', marginBottom: 24 },
  raised: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    elevation: 5,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { marginLeft: 12 },
  input: { flex: 1, paddingHorizontal: 12, paddingVertical: 12 },
  button: { marginTop: 32 },
});
