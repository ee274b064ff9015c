/*
 * Renders the address step and connects its field and button to the bloc through an actions
 * manager. Submitting passes the typed address to the manager, which checks it and emits the
 * event; the bloc's new states come back through the listener given to the screen hook, and the
 * manager then shows a message or opens the code step.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { useScreenBloc } from '../../../../common/app_bloc_utilities/bloc_widgets/use_screen_bloc';
import { normalButton, textFieldForm } from '../../../../common/common_widget/common_widget_methods';
import { appTheme } from '../../../../common/theme/app_themes';
import { PasswordStepsLayout } from '../../../widgets/password_steps_layout';
import { ForgotPasswordBloc } from '../bloc/forgot_password_bloc';
import { ForgotPasswordState } from '../bloc/forgot_password_state';
import { ForgotPasswordActionsManager } from '../manager/forgot_password_action_manager';

/** First step of the forgotten password: the account's e-mail address, to which a code is sent. */
export function ForgotPasswordPage() {
  // The lazy initializer creates the manager once and keeps it across renders.
  const [manager] = useState(() => new ForgotPasswordActionsManager());
  const [email, setEmail] = useState('');
  // The listener hands over the typed address because the bloc's state does not carry it, and the
  // code step needs it.
  const { bloc, state, context, scaffoldKey } = useScreenBloc(
    () => new ForgotPasswordBloc(ForgotPasswordState.initiating()),
    (next, screen) => manager.actionForgotPasswordStateChange(screen.context, email, next, screen.scaffoldKey),
  );
  const labels = context.labels!;

  // Shared by the keyboard's "go" key and the button, so both take the same checks.
  const _validateEmail = () => void manager.forgotPasswordCall(context, email, bloc, scaffoldKey);

  return (
    <PasswordStepsLayout context={context} scaffoldKey={scaffoldKey} busy={state.isLoading} testID="forgot-password-page">
      <Text style={appTheme.primaryTextTheme.headline2}>{labels.forgotPassword.text.enterRegisteredEmail}</Text>
      <Text style={appTheme.primaryTextTheme.headline3}>{labels.verifyOtp.text.verificationCodeInfo}</Text>
      {textFieldForm(context, { value: email, onChangeText: setEmail }, labels.common.hint.email, {
        testID: 'forgot-password-email',
        returnKeyType: 'go',
        onSubmitEditing: _validateEmail,
      })}
      {normalButton(_validateEmail, context, labels.common.text.next, Infinity, 'forgot-password-next')}
    </PasswordStepsLayout>
  );
}
