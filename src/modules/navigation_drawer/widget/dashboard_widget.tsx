/*
 * Gives the selected view a full-size white background with a faint shadow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../common/theme/app_colors';

/** Frames the selected entry's view in a white surface. */
export function DashboardWidget({ child }: { child: ReactNode }) {
  return <View style={styles.surface}>{child}</View>;
}

/**
 * On iOS the shadow comes from the four shadow properties, on Android from `elevation`, so the two
 * are kept together.
 */
const styles = StyleSheet.create({
  surface: {
    flex: 1,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 0.5,
    shadowOffset: { width: 0, height: 0.5 },
    elevation: 0.5,
  },
});
