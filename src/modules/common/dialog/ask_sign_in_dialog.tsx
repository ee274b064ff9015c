import { BlurView } from 'expo-blur';
import { StyleSheet, Text, View } from 'react-native';

import { RouteNames } from '../../../route_names';
import { normalButton, type WidgetContext } from '../common_widget/common_widget_methods';
import { AppColors } from '../theme/app_colors';
import { NavigatorUtils } from '../utils/navigator_utils';
import { closeAllDialogs, openDialog, type DialogHandle } from './dialog_host';
import { interFamily } from '../theme/app_themes';

/**
 * Tells a guest that the action needs an account. Neither a tap outside nor the back key
 * closes it: "Cancel" closes the dialog and then runs `onCancel` (dialogs are not routes here,
 * so callers pass what else should happen, never a pop of the screen),
 * "Sign In" clears the stack to the sign-in screen. The screen behind is blurred.
 */
export function getAskSignInWidget(context: WidgetContext, onCancel: () => void): DialogHandle {
  return openDialog(
    (handle) => (
      <>
        <BlurView testID="ask-sign-in-backdrop" intensity={BACKDROP_BLUR} tint="default" pointerEvents="none" style={styles.backdrop} />
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel="Please login first" testID="ask-sign-in-dialog">
          <Text style={styles.title}>Please login first</Text>
          <View style={styles.gap} />
          <View style={styles.actions}>
            <View style={styles.buttonBox}>
              {normalButton(
                () => {
                  onCancel();
                  handle.close();
                },
                context,
                'Cancel',
                35,
                'ask-sign-in-cancel',
              )}
            </View>
            <View style={styles.buttonBox}>
              {normalButton(
                () => {
                  closeAllDialogs();
                  void NavigatorUtils.navigatorUtilsInstance.navigatorClearStack(context, RouteNames.sign_in_screen);
                },
                context,
                'Sign In',
                35,
                'ask-sign-in-sign-in',
              )}
            </View>
          </View>
        </View>
      </>
    ),
    { barrierDismissible: false, barrierColor: 'rgba(255,255,255,0.55)' },
  );
}

/** A light blur (a Gaussian of sigma 5 in the blur view's 0..100 scale). */
const BACKDROP_BLUR = 10;

const styles = StyleSheet.create({
  // covers the whole dialog layer, so the screen behind the barrier is blurred
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    padding: 10,
    shadowColor: AppColors.black,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    shadowOpacity: 0.25,
  },
  title: { fontFamily: interFamily('400'), textAlign: 'center', fontSize: 16, color: AppColors.black },
  gap: { height: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  buttonBox: { width: 100, overflow: 'hidden' },
});
