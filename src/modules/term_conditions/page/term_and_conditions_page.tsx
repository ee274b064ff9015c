/*
 * Shows the terms as one scrolling text under an app bar with a centred title. The wording comes
 * from termsText, which receives the support address from the app settings, so the text can be
 * built without drawing the page.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '../../common/app_config/app_config';
import { appSettings } from '../../common/app_config/app_settings';
import { Scaffold } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize13WithGreyNormal } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';

/** The terms text; the support address is plain text, not a link. */
export function termsText(supportEmail: string): string {
  // The line break at the end of the first string puts the two sentences on separate lines within
  // a single Text.
  return (
    'Please refer to the Room Category Screen when booking for specific change and cancellation policies.\n' +
    `Please refer to your booking confirmation, or contact us at ${supportEmail} for assistance if you have questions.`
  );
}

/** "/TERM_CONDITION_SCREEN". */
export function TermAndConditionsPage() {
  // The shared app bar builder needs this context. The safe area below covers the bottom and sides
  // only, as the app bar stands above it.
  const context = useBuildContext();
  return (
    <Scaffold
      testID="terms-page"
      backgroundColor={AppColors.white}
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, { appBarTitle: 'Term & Conditions', centerTitle: true, backGroundColor: AppColors.white })}
    >
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={textStyleSize13WithGreyNormal} testID="terms-text">
            {termsText(appSettings.supportEmail)}
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Scaffold>
  );
}

/**
 * The safe area fills the space under the app bar, which gives the scroll view a bounded height to
 * scroll within.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { padding: 20, alignItems: 'flex-start' },
});
