/*
 * Draws the change-password form and connects it to its bloc. Typed text lives in React state,
 * while the visibility flags live in one `WidgetActionModel` that eye taps change and the bloc
 * sends back inside a state. Submitting goes through the action manager, which checks the entries
 * and emits the event; the resulting states disable or enable the button, and the same manager
 * then shows a message or opens the success page.
 */
import { useState, type ComponentRef } from 'react';
import { ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenBloc } from '../../common/app_bloc_utilities/bloc_widgets/use_screen_bloc';
import { normalButton } from '../../common/common_widget/common_widget_methods';
import { Scaffold } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { appTheme } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { NavigatorUtils } from '../../common/utils/navigator_utils';
import { ChangePasswordBloc } from '../bloc/change_password_bloc';
import { ChangePasswordState } from '../bloc/change_password_state';
import { ChangePasswordActionManager } from '../managers/change_password_action_manager';
import { ChangePasswordWidgetManager } from '../managers/change_password_widget_manager';
import { WidgetActionModel } from '../model/widget_action_model';
import { PasswordOutlineField } from '../widgets/password_outline_field';

/**
 * An unset flag means hidden, so a state without flags, such as the first one or the loading one,
 * draws the passwords hidden.
 */
const hiddenWhile = (flag: boolean | undefined) => flag ?? true;

/** A signed-in user's new password: the current one, then the new one twice. */
export function ChangePasswordPage() {
  // Kept in state so that the managers and the model survive redraws; a model built on each draw
  // would forget earlier eye taps. The three true values start the fields hidden.
  const [page] = useState(() => ({
    actions: new ChangePasswordActionManager(),
    eyes: new ChangePasswordWidgetManager(),
    widgetActionModel: new WidgetActionModel(true, false, true, false, true),
  }));
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [reEntered, setReEntered] = useState('');
  // The inputs are held through callback refs: React hands over the input on mount and null on
  // unmount. The return key of one field uses them to focus the next, and `?.` covers the time
  // when they are not set.
  const [newField, setNewField] = useState<ComponentRef<typeof TextInput> | null>(null);
  const [reEnterField, setReEnterField] = useState<ComponentRef<typeof TextInput> | null>(null);
  // The second function reacts to a state rather than drawing it: it shows messages and leaves for
  // the success page.
  const { bloc, state, context, scaffoldKey } = useScreenBloc(
    () => new ChangePasswordBloc(ChangePasswordState.initiating()),
    (next, screen) => page.actions.actionChangePasswordStateChanged(next, screen.context, screen.scaffoldKey),
  );
  // The `!` asserts that the context of this page carries labels; the page has no wording of its
  // own to fall back on.
  const labels = context.labels!;
  // the fields follow the flags of the state drawn, not the page's own model
  const flags = state.widgetActionModel;

  // Uses the entries of the current draw. The promise is dropped with `void`, since the outcome
  // comes back through bloc states.
  const change = () =>
    void page.actions.changePassword(
      bloc,
      reEntered,
      context,
      newPassword,
      scaffoldKey,
      page.widgetActionModel,
      currentPassword,
    );

  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      testID="change-password-page"
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, {
        centerTitle: true,
        backGroundColor: AppColors.transparent,
        defaultLeadingIconColor: AppColors.grey600,
        popScreenOnTapOfLeadingIcon: false,
        // With the built-in pop switched off above, this handler does the closing.
        defaultLeadIconPressed: () => NavigatorUtils.navigatorUtilsInstance.navigatorPopScreen(context),
      })}
    >
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={appTheme.textTheme.headline1} accessibilityRole="header">
            {labels.changePassword.hint.changePassword}
          </Text>
          <View style={styles.title} />
          <PasswordOutlineField
            value={currentPassword}
            onChangeText={setCurrentPassword}
            hintText={labels.changePassword.hint.enterCurrentPassword}
            hidden={hiddenWhile(flags?.showCurrentPassword)}
            onEyePressed={() => page.eyes.makeCurrentPasswordVisible(bloc, page.widgetActionModel)}
            testID="change-password-current"
            returnKeyType="next"
            onSubmitEditing={() => newField?.focus()}
          />
          <View style={styles.gap} />
          <PasswordOutlineField
            value={newPassword}
            onChangeText={setNewPassword}
            hintText={labels.changePassword.hint.enterNewPassword}
            hidden={hiddenWhile(flags?.showPassword)}
            onEyePressed={() => page.eyes.makePasswordVisible(bloc, page.widgetActionModel)}
            testID="change-password-new"
            inputRef={setNewField}
            returnKeyType="next"
            onSubmitEditing={() => reEnterField?.focus()}
          />
          <View style={styles.gap} />
          <PasswordOutlineField
            value={reEntered}
            onChangeText={setReEntered}
            hintText={labels.changePassword.hint.reEnterNewPassword}
            hidden={hiddenWhile(flags?.showReEnterPassword)}
            onEyePressed={() => page.eyes.makeRenterPasswordVisible(bloc, page.widgetActionModel)}
            testID="change-password-re-enter"
            inputRef={setReEnterField}
            returnKeyType="go"
            onSubmitEditing={() => {
              // The return key does not pass through the button, so it needs its own check against
              // sending twice.
              if (!state.isLoading) change();
            }}
          />
          <View style={styles.beforeButton} />
          <View style={styles.buttonBox}>
            {normalButton(
              state.isLoading ? undefined : change,
              context,
              labels.changePassword.hint.changePassword,
              42,
              'change-password-submit',
            )}
          </View>
        </ScrollView>
      </SafeAreaView>
    </Scaffold>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 25 },
  title: { height: 30 },
  gap: { height: 15 },
  beforeButton: { height: 60 },
  buttonBox: { alignItems: 'center' },
});
