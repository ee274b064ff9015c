/*
 * Shows one field, for a phone number or an e-mail address as the route argument decides, and
 * hands the input to the shared profile manager. Submitting leads to an event on the profile bloc,
 * whose states come back through the hook to the manager; that requests a code for an unregistered
 * contact and then opens the code page. These later steps take the text and the country from this
 * page again, so both must stay available until the code is sent.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useRouteArgument } from '../../../../common/app_config/route_page';
import { AppIcon } from '../../../../common/common_widget/app_icon';
import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import { normalButton, useTextFieldController } from '../../../../common/common_widget/common_widget_methods';
import { CountryCodePicker } from '../../../../common/common_widget/country_code_picker/country_code_picker';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { AppColors } from '../../../../common/theme/app_colors';
import { appTheme, textStyleSize14Black, textStyleSize16WithMediumBlack } from '../../../../common/theme/app_themes';
import { CommonUtils } from '../../../../common/utils/common_utils';
import { defaultCountryCode, type CountryCode } from '../../../../constants/app_constants';
import { RouteNames } from '../../../../../route_names';
import { PASS_DATA_PHONE } from '../../model/common_pass_data_model';
import { useProfileScreen } from '../use_profile_screen';

/** Takes a new e-mail address or phone number; a free one gets a code and leads to the code page. */
export function ProfileEditPhoneNumberOrEmailPage() {
  const argument = useRouteArgument(RouteNames.edit_phone_email_screen);
  // A missing argument or type means a phone number (0). Any other value shows the e-mail form,
  // the same split the manager makes.
  const type = argument?.type ?? PASS_DATA_PHONE;
  const isPhone = type === PASS_DATA_PHONE;
  // the country starts at the default whatever the stored number's country is
  const [country, setCountry] = useState<CountryCode>(defaultCountryCode);
  // Both controllers exist whichever form is shown, because hooks must run in the same order on
  // every render. The phone text must stay empty while an e-mail address is changed:
  // getRequestModelBasedOnTag picks the phone number whenever there is one.
  const email = useTextFieldController();
  const phone = useTextFieldController();
  const { authState, profileBloc, profileState, manager, context, scaffoldKey } = useProfileScreen({
    // each new authentication state puts the argument's value back into the field
    onAuthState: () => (isPhone ? phone : email).onChangeText(argument?.value ?? ''),
    // The manager uses these values for the code request after a "not found" answer, and for the
    // code page's argument once the code is sent.
    onProfileState: (state) =>
      manager.actionOnEditPhoneEmailStateChange(authState, context, country, email, phone, profileBloc, state, scaffoldKey, type),
  });
  const labels = context.labels!;
  // Shared by the button and the keyboard's submit key. Nothing is awaited: the manager shows a
  // form problem itself, and the backend's answer arrives as a new profile state.
  const sendOtp = () =>
    void manager.actionOnSendOtpPressedOnEditPhoneEmailScreen(context, country, email, phone, profileBloc, scaffoldKey, type);

  // The dial code travels apart from the number: with "+1" picked and 5550100 typed, the code
  // request carries country_code "+1" and phone_number "5550100".
  const field = isPhone ? (
    <View style={styles.raised}>
      <CountryCodePicker value={country} onChanged={setCountry} />
      <TextInput
        testID="edit-contact-phone"
        accessibilityLabel={labels.signUp.hint.phoneNumber}
        placeholder={labels.signUp.hint.phoneNumber}
        placeholderTextColor={AppColors.hint}
        keyboardType="phone-pad"
        inputMode="tel"
        value={phone.value}
        onChangeText={phone.onChangeText}
        returnKeyType="go"
        onSubmitEditing={sendOtp}
        style={[textStyleSize14Black, styles.input]}
      />
    </View>
  ) : (
    <View style={styles.raised}>
      <View style={styles.icon}>
        <AppIcon name="email" size={22} color={appTheme.accentColor} />
      </View>
      <TextInput
        testID="edit-contact-email"
        accessibilityLabel={labels.common.hint.email}
        placeholder={labels.common.hint.email}
        placeholderTextColor={AppColors.hint}
        keyboardType="email-address"
        inputMode="email"
        autoCapitalize="none"
        autoCorrect={false}
        value={email.value}
        onChangeText={email.onChangeText}
        returnKeyType="go"
        onSubmitEditing={sendOtp}
        style={[textStyleSize14Black, styles.input]}
      />
    </View>
  );

  // With keyboardShouldPersistTaps "handled", the first tap on the button reaches it while the
  // keyboard is open, instead of only closing the keyboard.
  return (
    <Scaffold scaffoldKey={scaffoldKey} appBar={CommonUtils.commonUtilsInstance.getAppBar(context)} testID="edit-contact-page">
      <ModalProgressHUD busy={profileState.isLoading}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[textStyleSize16WithMediumBlack, styles.heading]} accessibilityRole="header">
            {isPhone ? labels.editEmailPhone.text.enterNumberToVerify : labels.editEmailPhone.text.enterEmailToVerify}
          </Text>
          {field}
          <View style={styles.button}>
            {normalButton(sendOtp, context, labels.editEmailPhone.button.sendOtp, 42, 'edit-contact-send-otp')}
          </View>
        </ScrollView>
      </ModalProgressHUD>
    </Scaffold>
  );
}

/**
 * flexGrow lets the body fill the screen, so short content is centred, yet still grow beyond it
 * and scroll. The raised box needs elevation for its shadow on Android and the shadow offset,
 * opacity and radius on iOS.
 */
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
