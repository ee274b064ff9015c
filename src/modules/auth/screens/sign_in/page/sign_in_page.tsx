/*
 * Collects an e-mail address and a password and hands them to the authentication manager, which
 * also receives the provider picked among the social buttons. The typed texts are local to the
 * page, while the busy flag and the password's visibility come from the authentication state. Each
 * new state goes through the manager's sign-in reaction. Opening the page reports it to two
 * analytics services and, on iOS, asks whether Apple sign-in is available.
 */
import { useCallback, useEffect, useState, type ComponentRef } from 'react';
import { Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AmplitudeLog } from '../../../../common/amplitude_log';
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
import { MixpanelManager } from '../../../../mix_panel';
import { RouteNames } from '../../../../../route_names';
import { isHidden } from '../../../model/auth_data_model';
import { AuthManager, HOME_INDEX_AFTER_SIGN_IN, homeArgument } from '../../../manager/auth_manager';
import { AppleSignInUtils } from '../../../sociallogin/applesignin/utils/apple_sign_in_utils';
import { AuthValidator } from '../../../validator/auth_validator';
import { authPageStyles } from '../../../widgets/auth_page_styles';
import { togglePasswordVisibility } from '../../../widgets/password_visibility';
import { SocialSignInButtons } from '../../../widgets/social_sign_in_buttons';
import { useAuthPage } from '../../../widgets/use_auth_page';

/**
 * Both analytics services receive this exact text as the event name, so changing it starts a new
 * event in their reports.
 */
export const LOGIN_SCREEN_EVENT = 'Login Screen';
/**
 * Serves as the shown text and the screen reader label of the guest entry; unlike the other texts
 * it does not come from the labels.
 */
export const GUEST_USER = 'Guest User';

/** Sign-in with e-mail and password or a provider, the ways to sign-up and password reset, and guest entry. */
export function SignInPage() {
  // Made on the first render only, so the same manager serves the page for as long as it is
  // mounted.
  const [authManager] = useState(() => new AuthManager());
  // the field itself, kept once it is drawn, so Enter in the field before it can move here
  const [passwordField, setPasswordField] = useState<ComponentRef<typeof TextInput> | null>(null);
  // Does nothing while the field is still null. The state setter is the input's ref callback, so
  // drawing the input causes a render that gives this callback the real field.
  const focusPassword = useCallback(() => passwordField?.focus(), [passwordField]);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Starts as false, so the Apple button appears only after a positive answer and stays away on
  // other platforms.
  const [isAppleSignInAvailable, setAppleSignInAvailable] = useState(false);
  // The reaction works with the page values the hook passes in, not with those of an earlier
  // render.
  const page = useAuthPage((current, state) =>
    authManager.actionOnSignInStateChanged(current.bloc, state, current.context, current.scaffoldKey),
  );
  const { context, state, bloc, scaffoldKey } = page;
  const labels = context.labels!;

  // The empty dependency list ties this to mounting: later state changes do not report the screen
  // again.
  useEffect(() => {
    void AmplitudeLog.addEvent(LOGIN_SCREEN_EVENT);
    MixpanelManager.instance.track(LOGIN_SCREEN_EVENT);
    // The availability answer can arrive after the page has gone. The clean-up turns this off, and
    // the late answer is then ignored.
    let live = true;
    if (Platform.OS === 'ios') {
      void AppleSignInUtils.appleSignInUtilsInstance.isAvailable().then((available) => live && setAppleSignInAvailable(available));
    }
    return () => {
      live = false;
    };
  }, []);

  const validator = AuthValidator.authValidatorInstance;
  // Calls lastSeen at the moment of the tap instead of using the state this render was drawn with.
  // The password goes through trimValue just as it does on the sign-up page; if only one of the
  // two did so, a password with outer spaces could be registered in one form and sent in another.
  const _validateInput = () =>
    authManager.signInCall(
      bloc,
      page.lastSeen(),
      context,
      validator.trimValue(email),
      validator.trimValue(password),
      scaffoldKey,
    );
  const navigator = NavigatorUtils.navigatorUtilsInstance;
  // The flag belongs to the sign-in form alone; sign-up has its own. It is passed to the field's
  // showPassword option as it is, without being turned round.
  const hidden = isHidden(state.authDataModel?.hideSignInPassword);

  return (
    <ModalProgressHUD busy={state.isLoading === true}>
      <Scaffold scaffoldKey={scaffoldKey} testID="sign-in-page">
        <SafeAreaView style={styles.safe}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.centre}>
              {spacing(context, 2)}
              {getLogoWidget(context)}
              {spacing(context, 1)}
            </View>
            <View style={styles.form}>
              {textFieldForm(context, { value: email, onChangeText: setEmail }, labels.common.hint.email, {
                icon: 'email',
                testID: 'sign-in-email',
                keyboardType: 'email-address',
                returnKeyType: 'next',
                onSubmitEditing: focusPassword,
              })}
              {textFieldForm(context, { value: password, onChangeText: setPassword }, labels.common.hint.password, {
                icon: 'visibility',
                isPasswordField: true,
                showPassword: hidden,
                // Goes through the manager to the authentication state. The typed password is
                // local state and is not part of the change.
                passwordSuffixCallback: () => togglePasswordVisibility(page, authManager, 'hideSignInPassword'),
                testID: 'sign-in-password',
                inputRef: setPasswordField,
                returnKeyType: 'go',
                // The keyboard's go key takes the same path as the login button, so both send the
                // same trimmed values.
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
              {normalButton(() => void _validateInput(), context, labels.common.text.login, 42, 'sign-in-login')}
              {outlineButton(
                () => void navigator.navigatorClearStack(context, RouteNames.sign_up_screen),
                context,
                labels.common.text.signup,
                'sign-in-signup',
              )}
            </View>
            {dividerWithCenterText()}
            <SocialSignInButtons
              showApple={isAppleSignInAvailable}
              onPick={(provider) =>
                void authManager.signInWithSocialLogin(bloc, page.lastSeen(), context, scaffoldKey, provider)
              }
            />
            <Pressable
              testID="guest-user"
              accessibilityRole="button"
              accessibilityLabel={GUEST_USER}
              style={styles.right}
              onPress={() =>
                void navigator.navigatorPushedName(context, RouteNames.HOME_SCREEN, {
                  dataToBeSend: homeArgument(HOME_INDEX_AFTER_SIGN_IN),
                })
              }
            >
              <Text style={styles.guest}>{GUEST_USER}</Text>
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      </Scaffold>
    </ModalProgressHUD>
  );
}

/**
 * The sign-up page uses the same style object, so a change there shows on both pages.
 */
const styles = authPageStyles;
