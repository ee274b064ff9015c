/*
 * Gives the forgotten-password pages one common frame, so that each page supplies only its texts,
 * fields and button as children. It keeps no state: the page passes in the context, the scaffold
 * state and the busy flag that it gets from its own bloc.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BuildContext } from '../../common/app_config/app_config';
import { AppIcon } from '../../common/common_widget/app_icon';
import { ModalProgressHUD } from '../../common/common_widget/async_call_parent_widget';
import { getLogoWidget } from '../../common/common_widget/common_widget_methods';
import { Scaffold, type ScaffoldState } from '../../common/common_widget/scaffold';
import { AppColors } from '../../common/theme/app_colors';
import { textStyleSize20WithBoldBlack } from '../../common/theme/app_themes';
import { CommonUtils } from '../../common/utils/common_utils';

/** The plain (not iOS-style) grey back arrow of the forgotten-password steps. */
function PlainBackArrow() {
  return <AppIcon name="arrow-back" size={24} color={AppColors.grey600} />;
}

interface PasswordStepsLayoutProps {
  context: BuildContext;
  /**
   * Must be the same object that the page's manager passes to the snackbar helper, as it ties
   * messages to this scaffold.
   */
  scaffoldKey: ScaffoldState;
  /**
   * The pages pass their bloc state's isLoading, so the overlay ends with the final state of a
   * call.
   */
  busy: boolean;
  testID: string;
  children: ReactNode;
}

/**
 * What the three forgotten-password steps share: an app bar without title whose grey arrow pops
 * the step, the logo and "Reset your password" over the step's own content, and the progress
 * overlay while a call runs.
 */
export function PasswordStepsLayout({ context, scaffoldKey, busy, testID, children }: PasswordStepsLayoutProps) {
  // The assertion requires that labels are already loaded when a step renders.
  const labels = context.labels!;
  // The overlay wraps the whole scaffold, app bar included. The safe area leaves out the top edge
  // because the app bar sits above it. With "handled" taps, a button reacts to the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <ModalProgressHUD busy={busy}>
      <Scaffold
        scaffoldKey={scaffoldKey}
        testID={testID}
        appBar={CommonUtils.commonUtilsInstance.getAppBar(context, {
          centerTitle: true,
          backGroundColor: AppColors.transparent,
          defaultLeadingIcon: <PlainBackArrow />,
        })}
      >
        <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={styles.centre}>{getLogoWidget(context)}</View>
            <Text style={textStyleSize20WithBoldBlack} accessibilityRole="header">
              {labels.forgotPassword.text.resetYourPassword}
            </Text>
            {children}
          </ScrollView>
        </SafeAreaView>
      </Scaffold>
    </ModalProgressHUD>
  );
}

export const passwordStepStyles = StyleSheet.create({
  gap: { height: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 5 },
});

/**
 * The gap of 15 separates the logo, the heading and each child of the step, so the pages need no
 * margins of their own between elements.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 25, gap: 15 },
  centre: { alignItems: 'center' },
});
