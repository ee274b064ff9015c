/*
 * Draws the progress of a booking as a row of badges and labels joined by short lines. The looks
 * and the spoken values follow from one number, the current step's index in BOOKING_STEP_ORDER: it
 * is compared with each badge's index for the looks, and raised by one for screen readers. The
 * widget keeps no state of its own and handles no input.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../../common/theme/app_colors';
import { textStyleSize14AccentWithShadow, textStyleSize14GreyWithShadow, textStyleSize14WithNormalWhite } from '../../../../common/theme/app_themes';
import { BOOKING_STEP_ORDER, BookingStepEnums } from '../enums/booking_step_enums';
import type { BookingActionManager } from '../manager/booking_action_manager';

const AMBER = '#FFC107';

/**
 * The Record type makes the compiler ask for a label when a step is added to the enum.
 */
const LABELS: Record<BookingStepEnums, string> = {
  [BookingStepEnums.Review]: 'Review',
  [BookingStepEnums.Book]: 'Book',
  [BookingStepEnums.Pay]: 'Pay',
  [BookingStepEnums.Finish]: 'Finish',
};

/** The four steps in a row: done ones checked, the current one amber, the rest grey. */
export function StepBarWidget({ manager, step }: { manager: BookingActionManager; step?: BookingStepEnums }) {
  // The step prop wins over the manager's step, and without either the bar starts at Review. The
  // step has to be in BOOKING_STEP_ORDER: indexOf gives -1 for any other, and no badge would be
  // current.
  const current = BOOKING_STEP_ORDER.indexOf(step ?? manager.dataModel?.step ?? BookingStepEnums.Review);
  return (
    // one progress bar for screen readers ("Step 2 of 4: Book"); the badges and labels inside only draw it
    <View
      style={styles.row}
      testID="step-bar"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${current + 1} of ${BOOKING_STEP_ORDER.length}: ${StepBarWidget.getText(BOOKING_STEP_ORDER[current])}`}
      aria-valuemin={1}
      aria-valuemax={BOOKING_STEP_ORDER.length}
      aria-valuenow={current + 1}
    >
      {BOOKING_STEP_ORDER.map((step, index) => {
        // With current at 1, badge 0 gets a check mark, badge 1 is amber with the number 2, and
        // badges 2 and 3 are grey with 3 and 4. The final step never gets a check: when current it
        // still shows its number.
        const done = index < current;
        const isCurrent = index === current;
        const last = index === BOOKING_STEP_ORDER.length - 1;
        return (
          <Fragment key={step}>
            <View style={styles.item} testID={`step-${index}`}>
              <View style={[styles.badge, { backgroundColor: isCurrent ? AMBER : done ? AppColors.transparent : AppColors.black26 }]}>
                {done ? (
                  <Text testID={`step-${index}-done`} style={styles.check}>
                    {'\u2713'}
                  </Text>
                ) : (
                  <Text testID={`step-${index}-number`} style={textStyleSize14WithNormalWhite}>
                    {index + 1}
                  </Text>
                )}
              </View>
              <Text testID={`step-${index}-label`} style={[isCurrent ? textStyleSize14AccentWithShadow : textStyleSize14GreyWithShadow, styles.label, last && styles.lastLabel]}>
                {StepBarWidget.getText(step)}
              </Text>
            </View>
            {last ? null : (
              <View style={styles.link}>
                <View style={styles.gap} />
                <View style={styles.divider} />
                <View style={styles.gap} />
              </View>
            )}
          </Fragment>
        );
      })}
    </View>
  );
}

StepBarWidget.getText = (step: BookingStepEnums): string => LABELS[step];

/**
 * The gap and divider widths are shares of the link: at its full 30 they come to 6, 18 and 6, and
 * at the minimum of 9 to 1.8, 5.4 and 1.8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  item: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  check: { color: AppColors.black26, fontSize: 18, fontWeight: '700' },
  label: { marginLeft: 4 },
  lastLabel: { marginRight: 6 },
  // the gap after a label, the divider and the gap before the next badge: only these give way,
  // in proportion, where four steps are wider than a small phone
  link: { flexDirection: 'row', alignItems: 'center', width: 30, minWidth: 9, flexShrink: 1 },
  gap: { width: '20%' },
  divider: { width: '60%', height: 3, backgroundColor: AppColors.black12 },
});
