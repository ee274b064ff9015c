/*
 * Collects a name, an e-mail address and a password and passes them to the authentication manager
 * for registration; a picked provider goes to the manager's social sign-in instead. The texts are
 * local, while the busy flag and the password's visibility come from the authentication state, and
 * each new state runs the manager's sign-up reaction. Whether the Apple button is offered is
 * worked out from the system version on the first render, so no answer has to be awaited. The
 * small version parser serves that decision.
 */
import { useCallback, useState, type ComponentRef } from 'react';
import { Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ModalProgressHUD } from '../../../../common/common_widget/async_call_parent_widget';
import {
  dividerWithCenterText,
  getLogoWidget,
  normalButton,
  outlineButton,
  spacing,
  textFieldForm,
} from '../../../../common/common_widget/common_widget_methods';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { appTheme } from '../../../../common/theme/app_themes';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../../route_names';
import { AuthManager } from '../../../manager/auth_manager';
import { isHidden } from '../../../model/auth_data_model';
import { AuthValidator } from '../../../validator/auth_validator';
import { authPageStyles as styles } from '../../../widgets/auth_page_styles';
import { togglePasswordVisibility } from '../../../widgets/password_visibility';
import { SocialSignInButtons } from '../../../widgets/social_sign_in_buttons';
import { useAuthPage } from '../../../widgets/use_auth_page';

/** Sign in with Apple needs iOS 13 or later. */
export const APPLE_SIGN_IN_MIN_IOS = 13;

/** The major version of an iOS version text ("16.4.1" gives 16); 0 when it cannot be read. */
export function iosMajorVersion(version: string | number | null | undefined): number {
  // Takes numbers as well as texts: 17.2 becomes "17.2" and gives 17. Parsing stops at the first
  // character that is not a digit, so "15beta" gives 15, while null turns into an empty text and
  // gives NaN.
  const major = Number.parseInt(String(version ?? '').trim().split('.')[0] ?? '', 10);
  // NaN, zero and negative results all become 0. That is below the Apple sign-in minimum, so an
  // unreadable version leaves the button out.
  return Number.isFinite(major) && major > 0 ? major : 0;
}

/** Registration with name, e-mail and password, and the same provider sign-in as the sign-in page. */
export function SignUpPage() {
  // Kept in state so that re-rendering on each typed letter does not make a new manager.
  const [authManager] = useState(() => new AuthManager());
  // the field itself, kept once it is drawn, so Enter in the field before it can move here
  const [emailField, setEmailField] = useState<ComponentRef<typeof TextInput> | null>(null);
  // First step of the keyboard's path through the form: enter in the name field moves to the
  // e-mail field, from there to the password, and there it submits. Before the target field is
  // drawn the call does nothing.
  const focusEmail = useCallback(() => emailField?.focus(), [emailField]);
  // the field itself, kept once it is drawn, so Enter in the field before it can move here
  const [passwordField, setPasswordField] = useState<ComponentRef<typeof TextInput> | null>(null);
  // Rebuilt when the password input is mounted, because its ref callback is the state setter.
  const focusPassword = useCallback(() => passwordField?.focus(), [passwordField]);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The platform check has to come first: on Android the version is the API level, such as 33,
  // which would pass the comparison with 13. Other platforms get 0 and so never show the Apple
  // button. The value cannot change during a run, so it is read once.
  const [iosVersion] = useState(() => (Platform.OS === 'ios' ? iosMajorVersion(Platform.Version) : 0));
  // Sign-up has its own reaction in the manager, separate from the one the sign-in page uses. Its
  // result is returned to the hook.
  const page = useAuthPage((current, state) =>
    authManager.actionSignUpStateChange(current.bloc, state, current.context, current.scaffoldKey),
  );
  const { context, state, bloc, scaffoldKey } = page;
  const labels = context.labels!;

  const validator = AuthValidator.authValidatorInstance;
  // The manager takes the e-mail before the name, unlike the order of the fields on the form. All
  // three values are texts, so the compiler would not notice if two were swapped. As on the
  // sign-in page, lastSeen is called when the user submits, not when the page is drawn.
  const _validateInput = () =>
    authManager.signUpCall(
      bloc,
      page.lastSeen(),
      context,
      validator.trimValue(email),
      validator.trimValue(name),
      validator.trimValue(password),
      scaffoldKey,
    );
  const navigator = NavigatorUtils.navigatorUtilsInstance;
  // Read from the sign-up flag, so showing the password here does not depend on the sign-in form's
  // flag.
  const hidden = isHidden(state.authDataModel?.hideSignUpPassword);

  return (
    <ModalProgressHUD busy={state.isLoading === true}>
      <Scaffold scaffoldKey={scaffoldKey} testID="sign-up-page">
        <SafeAreaView style={styles.safe}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.centre}>
              {getLogoWidget(context)}
              {spacing(context, 1)}
            </View>
            <View style={styles.form}>
              {textFieldForm(context, { value: name, onChangeText: setName }, labels.signUp.hint.userName, {
                icon: 'person',
                testID: 'sign-up-name',
                returnKeyType: 'next',
                onSubmitEditing: focusEmail,
              })}
              {textFieldForm(context, { value: email, onChangeText: setEmail }, labels.common.hint.email, {
                icon: 'email',
                testID: 'sign-up-email',
                inputRef: setEmailField,
                keyboardType: 'email-address',
                returnKeyType: 'next',
                onSubmitEditing: focusPassword,
              })}
              {textFieldForm(context, { value: password, onChangeText: setPassword }, labels.common.hint.password, {
                icon: 'visibility',
                isPasswordField: true,
                showPassword: hidden,
                // The key names the flag to flip and must match the one read into hidden above, or
                // the icon would change the other form's field.
                passwordSuffixCallback: () => togglePasswordVisibility(page, authManager, 'hideSignUpPassword'),
                testID: 'sign-up-password',
                inputRef: setPasswordField,
                returnKeyType: 'go',
                // Submits from the keyboard with the same function as the sign-up button.
                onSubmitEditing: () => void _validateInput(),
              })}
              <Pressable
                testID="forgot-password"
                accessibilityRole="link"
                accessibilityLabel={labels.common.text.forgotYourPassword}
                style={styles.right}
                onPress={() => void navigator.navigatorPushedName(context, RouteNames.FORGOT_PASSWORD_SCREEN)}
              >
                <Text style={appTheme.textTheme.headline3}>{labels.common.text.forgotYourPassword}</Text>
              </Pressable>
            </View>
            <View style={styles.buttons}>
              {outlineButton(
                () => void navigator.navigatorClearStack(context, RouteNames.sign_in_screen),
                context,
                labels.common.text.login,
                'sign-up-login',
              )}
              {normalButton(() => void _validateInput(), context, labels.common.text.signup, 42, 'sign-up-signup')}
            </View>
            {dividerWithCenterText()}
            <SocialSignInButtons
              showApple={iosVersion >= APPLE_SIGN_IN_MIN_IOS}
              onPick={(provider) =>
                void authManager.signInWithSocialLogin(bloc, page.lastSeen(), context, scaffoldKey, provider)
              }
            />
          </ScrollView>
        </SafeAreaView>
      </Scaffold>
    </ModalProgressHUD>
  );
}
