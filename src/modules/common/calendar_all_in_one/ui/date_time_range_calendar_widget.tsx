import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '../../app_config/app_config';
import { ShellIcon } from '../../common_widget/shell_icon';
import { AppColors } from '../../theme/app_colors';
import type { AppThemeData } from '../../theme/app_themes';
import { DatePeriod } from '../utils/date_period';
import { calendarDecorations, DatePickerRangeStyles, DayHeaderStyle, withOpacity } from '../utils/date_picker_styles';
import { DatePickerLayoutSettings } from '../utils/layout_settings';
import { RangePicker } from '../widgets/range_picker';
import { countProbe, renderProbe } from '../../render_probe/render_probe';

/** A stay as the search context holds it. */
export interface StayPeriodLike {
  readonly start: Date;
  readonly end: Date;
}

/** What the calendar reads from the search form's action manager: the search context of its current state. */
export interface SearchFormStayOwner {
  readonly state?: { readonly searchHotelDataModel?: { readonly datePeriod?: StayPeriodLike } };
}

/** What the calendar reads from the results screen's action manager: the search context of its filter model. */
export interface ResultsStayOwner {
  readonly state?: { readonly filterModel?: { readonly searchData?: { readonly datePeriod?: StayPeriodLike } } };
}

export interface DateTimeRangePickerWidgetProps {
  /** Receives each picked period (and, on a month change, the selection again). */
  onDateChanged?: (period: DatePeriod) => void;
  /** The search form's manager (leave empty on the results screen). */
  searchHotelActionManager?: SearchFormStayOwner;
  /** The results screen's manager (leave empty on the search form). */
  searchHotelListingWithFilterActionManager?: ResultsStayOwner;
}

/** The calendar's month is 330 wide, or as wide as the place it is shown in where that is narrower. */
export const CALENDAR_MONTH_WIDTH = 330;

export function calendarLayoutSettings(availableWidth: number = CALENDAR_MONTH_WIDTH): DatePickerLayoutSettings {
  return new DatePickerLayoutSettings({
    pageAnimationDuration: 200,
    dayRowHeight: 42,
    monthWidth: Math.max(0, Math.min(CALENDAR_MONTH_WIDTH, Math.floor(availableWidth))),
    maxDayRowCount: 6,
    contentPadding: { horizontal: 8, vertical: 0 },
    showNextMonthDays: true,
    showPreviousMonthDays: true,
  });
}

const isValidDate = (d: unknown): d is Date => d instanceof Date && !Number.isNaN(d.getTime());

/** The owner's stay; a missing or broken one falls back to the search form's default (now until this time tomorrow). */
export function sourceStay(props: DateTimeRangePickerWidgetProps, now: Date = new Date()): DatePeriod {
  const stay = props.searchHotelListingWithFilterActionManager
    ? props.searchHotelListingWithFilterActionManager.state?.filterModel?.searchData?.datePeriod
    : props.searchHotelActionManager?.state?.searchHotelDataModel?.datePeriod;
  if (!stay || !isValidDate(stay.start) || !isValidDate(stay.end)) return new DatePeriod(now, new Date(now.getTime() + 24 * 3_600_000));
  return stay.end < stay.start ? new DatePeriod(stay.start, stay.start) : new DatePeriod(stay.start, stay.end);
}

/** The last selectable date: local midnight of 1 January twenty years after the stay's start year. */
export const lastSelectableDate = (start: Date) => new Date(start.getFullYear() + 20, 0, 1);

function calendarStyles(theme: AppThemeData): DatePickerRangeStyles {
  const accent = theme.accentColor;
  const band = withOpacity(accent, 0.2);
  const white = { color: AppColors.white };
  return new DatePickerRangeStyles({
    monthTitleStyle: { color: theme.textTheme.headline4.color },
    todayTextStyle: { color: theme.primaryColor },
    disabledDayTextStyle: { color: AppColors.grey500 },
    selectedDayTextStyle: white,
    dayTextStyle: white,
    selectedPeriodEndTextStyle: white,
    singleDayDecoration: calendarDecorations.all(accent, 30),
    selectedPeriodStartDecoration: calendarDecorations.all(accent, 30),
    selectedPeriodEndDecoration: calendarDecorations.all(accent, 30),
    selectedPeriodStartBandDecoration: calendarDecorations.left(band, 30),
    selectedPeriodEndBandDecoration: calendarDecorations.right(band, 30),
    selectedPeriodMiddleDecoration: calendarDecorations.square(band),
    dayHeaderStyleBuilder: headerBuilder(theme),
    prevIcon: PREV_ICON,
    nextIcon: NEXT_ICON,
    firstDayOfWeekIndex: 1,
  });
}

const headerStyles = new WeakMap<AppThemeData, (weekday: number) => DayHeaderStyle>();
/** One builder per theme, so that styles made at each render stay equal in value. */
function headerBuilder(theme: AppThemeData) {
  let builder = headerStyles.get(theme);
  if (!builder) {
    const style = new DayHeaderStyle(theme.textTheme.subtitle2);
    builder = () => style;
    headerStyles.set(theme, builder);
  }
  return builder;
}

const PREV_ICON = <ShellIcon name="arrow_back_ios" size={18} color={AppColors.white} />;
const NEXT_ICON = (
  <View style={{ transform: [{ scaleX: -1 }] }}>
    <ShellIcon name="arrow_back_ios" size={18} color={AppColors.white} />
  </View>
);

/**
 * The stay calendar of the search form and of the results filter: seeded once from the owner's
 * search context, weeks beginning on Monday, days before today disabled; reports every pick.
 * Give exactly one manager, e.g. on the search form
 * `<DateTimeRangePickerWidget searchHotelActionManager={manager} onDateChanged={(p) => manager.actionOnDateChanged(p)} />`
 * (any object whose `state.searchHotelDataModel.datePeriod` holds the stay will do).
 * An owner drawn again does not draw the calendar again unless it gives other props.
 */
export const DateTimeRangePickerWidget = memo(function DateTimeRangePickerWidget(props: DateTimeRangePickerWidgetProps) {
  const { themeData } = useAppConfig();
  const [initial] = useState(() => {
    const source = sourceStay(props);
    return { lastDate: lastSelectableDate(source.start), period: source };
  });
  const [selectedPeriod, setSelectedPeriod] = useState(initial.period);
  const [availableWidth, setAvailableWidth] = useState(CALENDAR_MONTH_WIDTH);
  const layoutSettings = useMemo(() => calendarLayoutSettings(availableWidth), [availableWidth]);
  const onDateChanged = useRef(props.onDateChanged);
  const period = useRef(selectedPeriod);
  useLayoutEffect(() => {
    onDateChanged.current = props.onDateChanged;
    period.current = selectedPeriod;
  });

  const report = (reported: DatePeriod) => {
    countProbe('StayCalendarReport');
    onDateChanged.current?.(reported);
  };

  const onSelectedDateChanged = useCallback((picked: DatePeriod) => {
    report(picked);
    setSelectedPeriod(picked);
  }, []);

  // A later month reports the selection once more, so the owner ends holding what the calendar
  // shows. It used to report a one-day stay on the month's 1st first, which the owner stored and
  // then overwrote at once: a stay the user never picked, and a second redraw of the owner.
  const onMonthChanged = useCallback((firstDayOfMonth: Date) => {
    if (firstDayOfMonth.getTime() <= Date.now()) return;
    report(period.current);
  }, []);

  return renderProbe(
    'StayCalendar',
    <View
      style={sheet.wrap}
      role="group"
      accessibilityLabel="Stay calendar"
      onLayout={(event) => setAvailableWidth(event.nativeEvent.layout.width)}
    >
      <RangePicker
        selectedPeriod={selectedPeriod}
        onChanged={onSelectedDateChanged}
        firstDate={new Date()}
        lastDate={initial.lastDate}
        datePickerLayoutSettings={layoutSettings}
        datePickerStyles={calendarStyles(themeData)}
        onMonthChanged={onMonthChanged}
      />
    </View>,
  );
});

const sheet = StyleSheet.create({
  wrap: { alignItems: 'center' },
});
