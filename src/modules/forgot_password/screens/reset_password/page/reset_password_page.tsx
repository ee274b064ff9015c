/*
 * Renders the two password fields and passes their text, with the argument received from the code
 * step, to the actions manager. The manager checks the entries and emits the event, and the bloc's
 * states return through the listener to open the success page or show a message. The texts live in
 * this page, while the show and hide flags come from the shared authentication state.
 */
import { useState, type ComponentRef } from 'react';
import { Text, type TextInput } from 'react-native';

import { useScreenBloc } from '../../../../common/app_bloc_utilities/bloc_widgets/use_screen_bloc';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { normalButton, textFieldForm } from '../../../../common/common_widget/common_widget_methods';
import { appTheme } from '../../../../common/theme/app_themes';
import { AuthManager, isHidden, togglePasswordVisibility, useAuthPage } from '../../../../auth';
import { RouteNames } from '../../../../../route_names';
import { PasswordStepsLayout } from '../../../widgets/password_steps_layout';
import { ResetPasswordBloc } from '../bloc/reset_password_bloc';
import { ResetPasswordState } from '../bloc/reset_password_state';
import { ResetPasswordActionsManager } from '../manager/reset_password_action_manager';

/**
 * This page only reads the authentication state and has nothing to do when it changes. Defined
 * outside the component, the function keeps the same identity on each render.
 */
const noReaction = () => undefined;

/** Last step of the forgotten password: the new password, twice. */
export function ResetPasswordPage() {
  // Carries the address and the proof of the checked code, both of which the manager puts into the
  // request.
  const commonPassDataModel = useRouteArgument(RouteNames.RESET_PASSWORD_SCREEN);
  // Both managers are created once, on the first render.
  const [managers] = useState(() => ({ actions: new ResetPasswordActionsManager(), auth: new AuthManager() }));
  const [newPassword, setNewPassword] = useState('');
  const [reEntered, setReEntered] = useState('');
  // Held in state and filled by a callback ref: when the second field mounts, the setter causes a
  // render, and the first field's submit handler then sees it. It is null before that.
  const [reEnterField, setReEnterField] = useState<ComponentRef<typeof TextInput> | null>(null);
  // the eyes of the two fields keep their flags in the application-wide authentication state
  const authPage = useAuthPage(noReaction);
  const { bloc, state, context, scaffoldKey } = useScreenBloc(
    () => new ResetPasswordBloc(ResetPasswordState.initiating()),
    (next, screen) => managers.actions.actionResetPasswordStateChange(screen.context, next, screen.scaffoldKey),
  );
  const labels = context.labels!;
  // The model may be absent, so the flags are read with optional chaining and isHidden receives
  // undefined in that case.
  const flags = authPage.state.authDataModel;

  // Shared by the confirm button and the "go" key of the second field.
  const _validateFields = () =>
    void managers.actions.resetPasswordCall(commonPassDataModel, context, newPassword, reEntered, bloc, scaffoldKey);

  return (
    <PasswordStepsLayout context={context} scaffoldKey={scaffoldKey} busy={state.isLoading} testID="reset-password-page">
      <Text style={appTheme.primaryTextTheme.headline2}>{labels.changePassword.text.pleaseEnterNewPassword}</Text>
      {textFieldForm(context, { value: newPassword, onChangeText: setNewPassword }, labels.changePassword.hint.enterNewPassword, {
        icon: 'visibility',
        isPasswordField: true,
        showPassword: isHidden(flags?.hideNewPassword),
        // The flag's name selects which field is toggled; it must match the flag read for
        // showPassword just above.
        passwordSuffixCallback: () => togglePasswordVisibility(authPage, managers.auth, 'hideNewPassword'),
        testID: 'reset-password-new',
        returnKeyType: 'next',
        // "Next" moves to the second field instead of sending, and does nothing while that field
        // is not mounted.
        onSubmitEditing: () => reEnterField?.focus(),
      })}
      {textFieldForm(context, { value: reEntered, onChangeText: setReEntered }, labels.changePassword.hint.reEnterNewPassword, {
        icon: 'visibility',
        isPasswordField: true,
        showPassword: isHidden(flags?.hideReEnterPassword),
        // Uses its own flag, so this eye works separately from the one of the first field.
        passwordSuffixCallback: () => togglePasswordVisibility(authPage, managers.auth, 'hideReEnterPassword'),
        testID: 'reset-password-re-enter',
        inputRef: setReEnterField,
        returnKeyType: 'go',
        onSubmitEditing: _validateFields,
      })}
      {normalButton(_validateFields, context, labels.forgotPassword.text.confirm, Infinity, 'reset-password-confirm')}
    </PasswordStepsLayout>
  );
}
