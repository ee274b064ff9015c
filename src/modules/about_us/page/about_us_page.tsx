/*
 * Shows the fixed about text and, below it, a line whose last words open the support page. A tap
 * runs `openSupport`, which takes the address from the app settings and either hands it to the
 * link opener or shows a message. The scaffold, the message and the link opener all get the same
 * scaffold key, so they refer to this page's scaffold.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '../../common/app_config/app_config';
import { appSettings } from '../../common/app_config/app_settings';
import { Scaffold, useScaffoldKey } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize13WithGreyNormal } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';
import { DialogSnackBarUtils } from '../../common/utils/dialog_snackbar_utils';
import { ExternalLinkUtils } from '../../common/utils/external_link_utils';
import { ABOUT_TEXT } from '../model/about_text';

/** "/ABOUT_US_SCREEN": what the app is, and the support web page. */
export function AboutUsPage() {
  const context = useBuildContext();
  const scaffoldKey = useScaffoldKey();

  const openSupport = () => {
    const address = appSettings.supportWebPage;
    // Covers an address that is undefined as well as one that is an empty string.
    if (!address) {
      // a build without the setting: say so rather than ignore the tap
      DialogSnackBarUtils.dialogSnackBarUtilsInstance.showSnackbar(context, context.labels?.common.error.linkNotOpened ?? '', scaffoldKey);
      // Ends the tap here, so the link opener is never called without an address.
      return;
    }
    // The tap handler doesn't wait for the link to open; `void` marks the result as deliberately
    // dropped.
    void ExternalLinkUtils.externalLinkUtilsInstance.openExternalLink(context, address, scaffoldKey);
  };

  // The link is a `Text` nested in the sentence, so it wraps with the words before it, and only
  // its own words take the tap.
  return (
    <Scaffold
      scaffoldKey={scaffoldKey}
      testID="about-us-page"
      backgroundColor={AppColors.white}
      appBar={CommonUtils.commonUtilsInstance.getAppBar(context, { appBarTitle: 'About Us', centerTitle: true, backGroundColor: AppColors.white })}
    >
      <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={textStyleSize13WithGreyNormal} testID="about-us-text">
            {ABOUT_TEXT}
          </Text>
          <Text style={textStyleSize13WithGreyNormal} testID="about-us-support-line">
            {'Learn more or request support at '}
            <Text style={styles.link} accessibilityRole="link" testID="about-customer-support" onPress={openSupport}>
              Customer Support
            </Text>
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Scaffold>
  );
}

/**
 * `flex: 1` lets the safe area fill the scaffold's body, which gives the scroll view a bounded
 * height to scroll in. `flex-start` keeps the texts at the start edge instead of stretching them.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  body: { padding: 20, alignItems: 'flex-start' },
  link: { fontWeight: '700', color: AppColors.black },
});
