import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { HiddenBehindModal } from '../accessibility/hidden_behind_modal';
import { AppColors } from '../theme/app_colors';
import { interFamily } from '../theme/app_themes';

interface ModalProgressHUDProps {
  busy: boolean;
  children: ReactNode;
  barrierOpacity?: number;
  barrierColor?: string;
  indicator?: ReactNode;
  barrierDismissible?: boolean;
  /** Shows "Searching Your Destination" under the spinner. */
  showSearchText?: boolean;
}

export const SEARCHING_TEXT = 'Searching Your Destination';

/**
 * While busy, covers its child with a barrier that takes every touch and a centred spinner, and
 * makes the child unreachable for keys and screen readers too: Enter or Tab in a form under the
 * barrier does nothing, so a form cannot be sent twice.
 */
export function ModalProgressHUD({
  busy,
  children,
  barrierOpacity = 0.8,
  barrierColor = 'rgba(0,0,0,0.54)',
  indicator,
  showSearchText = false,
}: ModalProgressHUDProps) {
  // the barrier only stops touches; the spinner tells screen readers that a call is under way
  const spinner = indicator ?? <ActivityIndicator size="large" color={AppColors.accent} accessibilityLabel="Loading" />;
  // the child keeps its place in the tree whether busy or not, so it is never remounted (and keeps its state)
  return (
    <View style={styles.stack}>
      <HiddenBehindModal hidden={busy}>{children}</HiddenBehindModal>
      {busy ? (
        <>
          <View
            testID="progress-overlay"
            style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor, opacity: barrierOpacity }]}
            onStartShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
          />
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            {spinner}
            {showSearchText ? <Text style={styles.searching}>{SEARCHING_TEXT}</Text> : null}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  searching: { fontFamily: interFamily('400'), marginTop: 10, color: AppColors.black, fontSize: 16 },
});
