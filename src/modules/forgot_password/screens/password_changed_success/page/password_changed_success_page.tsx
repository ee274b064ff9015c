/*
 * Shows the success picture, a heading and one button whose label and action depend on the route
 * argument. After a reset the button clears the navigation stack and opens sign-in; otherwise it
 * pops this page and uncovers the one below. The page holds no state and makes no backend call.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '../../../../common/app_config/app_config';
import { useRouteArgument } from '../../../../common/app_config/route_page';
import { getLogoWidget, normalButton } from '../../../../common/common_widget/common_widget_methods';
import { Scaffold } from '../../../../common/common_widget/scaffold';
import { appTheme } from '../../../../common/theme/app_themes';
import { NavigatorUtils } from '../../../../common/utils/navigator_utils';
import { RouteNames } from '../../../../../route_names';
import { AFTER_RESET } from '../../../model/success_page_argument';

/**
 * In React Native, require of an image gives a numeric asset id, hence the cast.
 */
const SUCCESS_IMAGE = require('../../../../../../assets/images/success.png') as number;

/** Confirms a changed password: "Login" after a reset (only sign-in remains), else "Back". */
export function PasswordChangedSuccessPage() {
  const context = useBuildContext();
  const argument = useRouteArgument(RouteNames.PASSWORD_CHANGED_SUCCESS_SCREEN);
  const labels = context.labels!;
  const navigator = NavigatorUtils.navigatorUtilsInstance;
  // Any value other than AFTER_RESET, a missing argument included, counts as a normal change: 1
  // gives "Login", while 2 or undefined gives "Back". After a reset the stack holds only this
  // page, so popping would have nowhere to go.
  const afterReset = argument === AFTER_RESET;

  return (
    <Scaffold testID="password-changed-success-page">
      <SafeAreaView style={styles.safe}>
        <ScrollView contentContainerStyle={styles.content}>
          {getLogoWidget(context, { height: 30, image: SUCCESS_IMAGE })}
          <Text style={[appTheme.textTheme.caption, styles.centred]} accessibilityRole="header">
            {labels.forgotPassword.text.passwordChangedSuccessfully}
          </Text>
          {afterReset
            ? normalButton(
                () => void navigator.navigatorClearStack(context, RouteNames.sign_in_screen),
                context,
                labels.common.text.login,
                40,
                'password-changed-login',
              )
            : normalButton(() => navigator.navigatorPopScreen(context), context, labels.forgotPassword.text.back, 40, 'password-changed-back')}
        </ScrollView>
      </SafeAreaView>
    </Scaffold>
  );
}

/**
 * flexGrow lets short content fill the screen and sit in its middle, while taller content can
 * still scroll.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 30, padding: 20 },
  centred: { textAlign: 'center' },
});

