import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { englishCalendarLabels, type CalendarLabels } from './day_based_changeable_picker_presenter';
import type { DatePickerRangeStyles, DayHeaderStyle, DayHeaderStyleBuilder } from './date_picker_styles';
import { DayType } from './day_type';
import type { DatePickerLayoutSettings } from './layout_settings';
import type { RangeSelectable } from './range_selectable';
import { CommonDatePickerFunctions, DatePickerUtils } from './utils';
import { renderProbe } from '../../render_probe/render_probe';

const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The seven weekday indexes of a week row beginning on `firstDayOfWeekIndex` (0 Sunday .. 6 Saturday). */
export function weekdayOrder(firstDayOfWeekIndex: number): number[] {
  return Array.from({ length: 7 }, (_, i) => (((firstDayOfWeekIndex + i) % 7) + 7) % 7);
}

/** The header cells: the fixed English short names, rotated to the first day of the week. */
export function getDayHeaders(builder: DayHeaderStyleBuilder, firstDayOfWeekIndex: number, width: number, height: number) {
  return weekdayOrder(firstDayOfWeekIndex).map((k) => (
    <View key={`h${k}`} style={[styles.center, { width, height }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text testID={`calendar-weekday-${SHORT_WEEKDAYS[k]}`} style={builder(k)?.textStyle}>
        {SHORT_WEEKDAYS[k]}
      </Text>
    </View>
  ));
}

/** The day cells one month page shows, in order: the previous month's tail, the month, the next month's head. */
export function shownDays(month: Date, firstDayOfWeekIndex: number, showPrevious: boolean, showNext: boolean): { days: Date[]; leadingBlanks: number } {
  const year = month.getFullYear();
  const m = month.getMonth();
  const offset = CommonDatePickerFunctions.computeFirstDayOffset(year, m + 1, firstDayOfWeekIndex);
  const count = DatePickerUtils.daysInMonth(year, m + 1);
  const days: Date[] = [];
  if (showPrevious) for (let i = offset; i > 0; i--) days.push(new Date(year, m, 1 - i));
  for (let d = 1; d <= count; d++) days.push(new Date(year, m, d));
  const r = (offset + count) % 7;
  if (showNext && r !== 0) for (let d = 1; d <= 7 - r; d++) days.push(new Date(year, m + 1, d));
  return { days, leadingBlanks: showPrevious ? 0 : offset };
}

interface CellLook {
  text?: TextStyle;
  inner?: ViewStyle;
  band?: ViewStyle;
}

function cellLook(type: DayType, styles: DatePickerRangeStyles, isToday: boolean): CellLook {
  switch (type) {
    case DayType.single:
      return { text: styles.selectedDayTextStyle, inner: styles.singleDayDecoration };
    case DayType.start:
      return { text: styles.selectedPeriodStartTextStyle, inner: styles.selectedPeriodStartDecoration, band: styles.selectedPeriodStartBandDecoration };
    case DayType.end:
      return { text: styles.selectedPeriodEndTextStyle, inner: styles.selectedPeriodEndDecoration, band: styles.selectedPeriodEndBandDecoration };
    case DayType.middle:
      return { text: styles.selectedPeriodMiddleTextStyle, inner: styles.selectedPeriodMiddleDecoration };
    case DayType.disabled:
      return { text: styles.disabledDayTextStyle };
    default:
      return { text: isToday ? styles.todayTextStyle : styles.dayTextStyle };
  }
}

/**
 * The browser has no selected state for a button (phones read `accessibilityState.selected`): there a
 * day of the stay is a pressed button, and today is the current date.
 */
const browserDayState = (selected: boolean, isToday: boolean) => ({ 'aria-pressed': selected, 'aria-current': isToday ? 'date' : undefined }) as object;

export const dayTestID = (d: Date) => `stay-day-${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export interface DayCellProps {
  date: Date;
  selectablePicker: RangeSelectable;
  datePickerStyles: DatePickerRangeStyles;
  currentDate: Date;
  width: number;
  height: number;
  labels?: CalendarLabels;
}

/** One day: its number over the decorations of its state; taps go to the selection logic unless disabled. */
export function DayCell({ date, selectablePicker, datePickerStyles, currentDate, width, height, labels = englishCalendarLabels }: DayCellProps) {
  return (
    <DayCellView
      date={date}
      type={selectablePicker.getDayType(date)}
      isToday={DatePickerUtils.sameDate(date, currentDate)}
      onTap={() => selectablePicker.onDayTapped(date)}
      datePickerStyles={datePickerStyles}
      width={width}
      height={height}
      labels={labels}
    />
  );
}

interface DayCellViewProps extends Omit<DayCellProps, 'currentDate' | 'selectablePicker'> {
  type: DayType;
  isToday: boolean;
  /** The same function from build to build: it hands the tap to the latest selection logic. */
  onTap: (date: Date) => void;
}

/**
 * The drawn cell, given its state rather than the selection (every build of the calendar brings
 * a new selection logic): a tap redraws only the cells whose state changed, not the whole month.
 */
const DayCellView = memo(function DayCellView({ date, type, isToday, onTap, datePickerStyles, width, height, labels = englishCalendarLabels }: DayCellViewProps) {
  const look = cellLook(type, datePickerStyles, isToday);
  const selected = type !== DayType.disabled && type !== DayType.notSelected;
  const body = (
    <View style={[styles.band, look.band]}>
      <View style={[styles.inner, look.inner]}>
        <Text style={look.text} accessibilityElementsHidden importantForAccessibility="no">
          {date.getDate()}
        </Text>
      </View>
    </View>
  );
  const a11y = {
    testID: dayTestID(date),
    accessibilityLabel: `${date.getDate()}, ${labels.formatFullDate(date)}`,
    accessibilityState: { selected, disabled: type === DayType.disabled },
    style: [styles.cell, { width, height }],
  };
  if (type === DayType.disabled) return renderProbe('DayCell', <View {...a11y}>{body}</View>);
  return renderProbe(
    'DayCell',
    <Pressable {...a11y} {...browserDayState(selected, isToday)} accessibilityRole="button" onPress={() => onTap(date)}>
      {body}
    </Pressable>,
  );
});

export interface DayBasedPickerProps {
  selectablePicker: RangeSelectable;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
  displayedMonth: Date;
  datePickerLayoutSettings: DatePickerLayoutSettings;
  datePickerStyles: DatePickerRangeStyles;
  /** Width and visible height of the page. */
  width: number;
  height: number;
  labels?: CalendarLabels;
}

/** One month's grid: the weekday headers, then the week rows of day cells. */
export function DayBasedPicker(props: DayBasedPickerProps) {
  const { selectablePicker, datePickerStyles: st, datePickerLayoutSettings: settings, firstDate, lastDate, labels = englishCalendarLabels } = props;
  const firstDayOfWeekIndex = st.firstDayOfWeekIndex ?? labels.firstDayOfWeekIndex;
  const pad = settings.contentPadding;
  const { columnWidth, rowHeight } = settings.dayPickerGridDelegate.getLayout(props.width - 2 * pad.horizontal, props.height - 2 * pad.vertical);
  const givenBuilder = st.dayHeaderStyleBuilder;
  const headerStyle = st.dayHeaderStyle;
  const builder: DayHeaderStyleBuilder = useMemo(() => givenBuilder ?? ((): DayHeaderStyle | undefined => headerStyle), [givenBuilder, headerStyle]);
  // the same dates from build to build, so the memoised cells compare equal (only the first and
  // last selectable days take the given dates themselves)
  const monthTime = props.displayedMonth.getTime();
  const { days: monthDays, leadingBlanks } = useMemo(
    () => shownDays(new Date(monthTime), firstDayOfWeekIndex, settings.showPreviousMonthDays, settings.showNextMonthDays),
    [monthTime, firstDayOfWeekIndex, settings.showPreviousMonthDays, settings.showNextMonthDays],
  );
  const cellDate = (d: Date) => (DatePickerUtils.sameDate(d, lastDate) ? lastDate : DatePickerUtils.sameDate(d, firstDate) ? firstDate : d);
  // a cell keeps its own date from build to build; its tap goes to the latest selection logic
  // with the date the logic compares (the first selectable day is the present moment)
  const latest = useRef({ selectablePicker, cellDate });
  useLayoutEffect(() => {
    latest.current = { selectablePicker, cellDate };
  });
  const onTap = useCallback((d: Date) => latest.current.selectablePicker.onDayTapped(latest.current.cellDate(d)), []);
  const headers = useMemo(() => getDayHeaders(builder, firstDayOfWeekIndex, columnWidth, rowHeight), [builder, firstDayOfWeekIndex, columnWidth, rowHeight]);
  return renderProbe(
    'DayBasedPicker',
    <View style={[styles.grid, { paddingHorizontal: pad.horizontal, paddingVertical: pad.vertical }]} testID={`calendar-month-${props.displayedMonth.getFullYear()}-${props.displayedMonth.getMonth() + 1}`}>
      {headers}
      {Array.from({ length: leadingBlanks }, (_, i) => (
        <View key={`b${i}`} style={{ width: columnWidth, height: rowHeight }} />
      ))}
      {monthDays.map((d) => (
        <DayCellView
          key={d.getTime()}
          date={d}
          type={selectablePicker.getDayType(cellDate(d))}
          isToday={DatePickerUtils.sameDate(d, props.currentDate)}
          onTap={onTap}
          datePickerStyles={st}
          width={columnWidth}
          height={rowHeight}
          labels={labels}
        />
      ))}
    </View>,
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  center: { alignItems: 'center', justifyContent: 'center' },
  cell: { paddingVertical: 2 },
  band: { flex: 1 },
  inner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
