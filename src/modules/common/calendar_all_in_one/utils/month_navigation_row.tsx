/*
 * Lays out the calendar's header from what the caller passes in and keeps no state. Each button's
 * handler goes straight to `IconBtn`, which disables itself when there is none.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconBtn } from './icon_btn';

export interface MonthNavigationRowProps {
  onPreviousMonthTapped?: () => void;
  onNextMonthTapped?: () => void;
  previousMonthTooltip?: string;
  nextMonthTooltip?: string;
  title: ReactNode;
  nextIcon: ReactNode;
  previousIcon: ReactNode;
}

/** The previous button, the month title and the next button, spread across one row. */
export function MonthNavigationRow(props: MonthNavigationRowProps) {
  // The title is hidden from screen readers with one prop for iOS and another for Android; the
  // buttons remain readable.
  return (
    <View style={styles.row} testID="calendar-navigation-row">
      <IconBtn testID="calendar-previous-month" icon={props.previousIcon} onTap={props.onPreviousMonthTapped} tooltip={props.previousMonthTooltip} fallbackLabel="Previous month" />
      <View style={styles.title} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {props.title}
      </View>
      <IconBtn testID="calendar-next-month" icon={props.nextIcon} onTap={props.onNextMonthTapped} tooltip={props.nextMonthTooltip} fallbackLabel="Next month" />
    </View>
  );
}

/**
 * The title's `flex: 1` takes up the width left between the buttons.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, alignItems: 'center' },
});
