/*
 * Shows one month grid at a time and slides to another when the presenter emits a new month state.
 * Navigation taps and a changed `selection` go to the presenter; its emission updates the title
 * row, picks the target page and starts the animation, and `onMonthChanged` is called once the
 * slide settles. Day taps take another path: the selectable picker publishes proposals, which are
 * passed to `onChanged`. Refs hold the newest props and the live scroll position, so the
 * long-lived subscriptions can read them without being set up again. The subscribing effect must
 * stay ahead of the one that first calls `setSelectedData`.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppConfig } from '../../app_config/app_config';
import { AppLogger } from '../../utils/app_logger';
import { DayBasedPicker } from './basic_day_based_widget';
import {
  DayBasedChangeablePickerPresenter,
  englishCalendarLabels,
  midnightRefreshDelay,
  type DayBasedChangeablePickerState,
} from './day_based_changeable_picker_presenter';
import type { DatePeriod } from './date_period';
import type { DatePickerRangeStyles } from './date_picker_styles';
import type { DatePickerLayoutSettings } from './layout_settings';
import { MonthNavigationRow } from './month_navigation_row';
import type { RangeSelectable } from './range_selectable';
import { DatePickerUtils } from './utils';

export interface DayBasedChangeablePickerProps {
  /** The date whose month is shown first. */
  selection: Date;
  onChanged?: (period: DatePeriod) => void;
  /**
   * The month of `firstDate` is page 0, and every page index is counted from it.
   */
  firstDate: Date;
  lastDate: Date;
  datePickerLayoutSettings: DatePickerLayoutSettings;
  datePickerStyles: DatePickerRangeStyles;
  /**
   * Owned by the calendar once passed in: it is disposed when another instance replaces it or the
   * calendar unmounts, so it must not be reused afterwards.
   */
  selectablePicker: RangeSelectable;
  /** Called with the 1st of the month on which the pages have come to rest. */
  onMonthChanged?: (firstDayOfMonth: Date) => void;
}

/**
 * With `hi` below `lo` the result is `hi`, which is why callers keep the upper bound at 0 or more.
 * For example, `clamp(13, 0, 11)` is 11.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The month pager: the navigation row over one day grid per month, sliding between months. */
export function DayBasedChangeablePicker(props: DayBasedChangeablePickerProps) {
  const { firstDate, lastDate, datePickerLayoutSettings: settings, datePickerStyles, selectablePicker, selection } = props;
  const labels = englishCalendarLabels;
  const { themeData } = useAppConfig();
  // Both end months count, hence the + 1; the minimum of 1 keeps a page even for reversed limits.
  const pageCount = Math.max(1, DatePickerUtils.monthDelta(firstDate, lastDate) + 1);
  const pageOf = (month: Date) => clamp(DatePickerUtils.monthDelta(firstDate, month), 0, pageCount - 1);

  // Built once, so later changes to the day-display settings or the first weekday do not reach it;
  // only the limits are renewed, by the layout effect below.
  const [presenter] = useState(
    () =>
      new DayBasedChangeablePickerPresenter(
        firstDate,
        lastDate,
        labels,
        settings.showPreviousMonthDays,
        settings.showNextMonthDays,
        datePickerStyles.firstDayOfWeekIndex ?? labels.firstDayOfWeekIndex,
      ),
  );
  const latest = useRef(props);
  // Has no dependency list, so it runs after each commit and ahead of the passive effects below,
  // which therefore find current props and limits.
  useLayoutEffect(() => {
    latest.current = props;
    presenter.setLimits(props.firstDate, props.lastDate);
  });

  const [initialPage] = useState(() => pageOf(selection));
  const [position] = useState(() => new Animated.Value(initialPage));
  // `positionNow` follows the animated value and may be fractional in mid-slide, while
  // `targetPage` is the whole page being headed for.
  const positionNow = useRef(initialPage);
  const targetPage = useRef(initialPage);
  const [pages, setPages] = useState({ from: initialPage, to: initialPage });
  const [monthState, setMonthState] = useState<DayBasedChangeablePickerState | undefined>(undefined);
  const [now, setNow] = useState(() => new Date());

  // Resolved styles change only when the given styles differ in value.
  const [resolved, setResolved] = useState(() => ({ given: datePickerStyles, styles: datePickerStyles.fulfillWithTheme(themeData) }));
  // Setting state during render makes React render again at once with the new styles; `given` then
  // equals the prop, so this does not loop.
  if (!resolved.given.equals(datePickerStyles)) setResolved({ given: datePickerStyles, styles: datePickerStyles.fulfillWithTheme(themeData) });
  const styles = resolved.styles;

  useEffect(() => {
    let live = true;
    const listener = position.addListener(({ value }) => {
      positionNow.current = value;
    });
    const sub = presenter.data.subscribe((state) => {
      setMonthState(state);
      const { firstDate: first, lastDate: last } = latest.current;
      const page = clamp(DatePickerUtils.monthDelta(first, state.month), 0, Math.max(0, DatePickerUtils.monthDelta(first, last)));
      // The title has already been updated, so a state for the current target, such as the first
      // one, needs no slide and no `onMonthChanged`.
      if (page === targetPage.current) return;
      // Must be set before the new animation starts: starting it stops the old one, whose callback
      // then sees a different target and leaves the settling alone.
      targetPage.current = page;
      const here = positionNow.current;
      // Mounts all pages the slide can cross. Turning back to page 1 at position 2.4 gives from =
      // min(2, 1) = 1 and to = max(3, 1) = 3.
      setPages({ from: Math.min(Math.floor(here), page), to: Math.max(Math.ceil(here), page) });
      Animated.timing(position, {
        toValue: page,
        duration: latest.current.datePickerLayoutSettings.pageAnimationDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        // A slide that a newer one replaced leaves the settling to that one; any other slide,
        // finished or stopped half-way, comes to rest on its page so the extra page goes away.
        // One stopped because the picker goes away reports nothing: its owner may be gone too.
        if (!live || targetPage.current !== page) return;
        position.setValue(page);
        positionNow.current = page;
        setPages({ from: page, to: page });
        latest.current.onMonthChanged?.(DatePickerUtils.addMonthsToMonthDate(latest.current.firstDate, page));
      });
    });
    return () => {
      // Comes before `stopAnimation`, which runs the pending slide callback; that callback checks
      // this flag.
      live = false;
      sub.unsubscribe();
      position.removeListener(listener);
      position.stopAnimation();
      presenter.dispose();
    };
  }, [position, presenter]);

  // After the first frame and whenever the selection date changes: show its month.
  const selectionTime = selection.getTime();
  // Depends on the time value rather than the Date object, so a new Date for the same moment does
  // not pull the user back from a month they navigated to.
  useEffect(() => {
    presenter.setSelectedData(new Date(selectionTime));
  }, [presenter, selectionTime]);

  useEffect(() => {
    const subs = [
      selectablePicker.onUpdate.subscribe((period) => latest.current.onChanged?.(period)),
      selectablePicker.onError.subscribe((error) => AppLogger.log(error.message)),
    ];
    return () => {
      subs.forEach((s) => s.unsubscribe());
      selectablePicker.dispose();
    };
  }, [selectablePicker]);

  // The marking of today moves one second after each midnight.
  useEffect(() => {
    // Reassigned on each round, so the cleanup clears whichever timeout is pending.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      const present = new Date();
      setNow(present);
      timer = setTimeout(arm, midnightRefreshDelay(present));
    };
    // At 23:59:30 the wait is 30,000 + 1,000 = 31,000 ms. Each later round measures from the clock
    // again, so delays do not add up.
    timer = setTimeout(arm, midnightRefreshDelay(new Date()));
    return () => clearTimeout(timer);
  }, []);

  const width = settings.monthWidth;
  // The default sizes give 42 × 8 − 42 = 294, which is one weekday row and six week rows of 42.
  const pageHeight = settings.pickerHeight - settings.dayRowHeight;
  const shown: ReactNode[] = [];
  // Clamped again because the limits may have shrunk since `pages` was set.
  for (let i = clamp(pages.from, 0, pageCount - 1); i <= clamp(pages.to, 0, pageCount - 1); i++) {
    const month = DatePickerUtils.addMonthsToMonthDate(firstDate, i);
    shown.push(
      <View key={month.getTime()} style={[layout.page, { left: i * width, width, height: pageHeight }]}>
        <DayBasedPicker
          selectablePicker={selectablePicker}
          currentDate={now}
          firstDate={firstDate}
          lastDate={lastDate}
          displayedMonth={month}
          datePickerLayoutSettings={settings}
          datePickerStyles={styles}
          width={width}
          height={pageHeight}
          labels={labels}
        />
      </View>,
    );
  }

  // Each page sits at `i * width` and the strip moves by `-position * width`: at width 330, page 2
  // lies at 660 and is shifted back by 660 into view.
  return (
    <View testID="stay-calendar" style={{ width, height: settings.pickerHeight }}>
      <View style={{ height: settings.dayRowHeight, paddingHorizontal: settings.contentPadding.horizontal, paddingVertical: settings.contentPadding.vertical }}>
        {monthState ? (
          <MonthRow state={monthState} presenter={presenter} prevIcon={datePickerStyles.prevIcon} nextIcon={datePickerStyles.nextIcon} titleStyle={styles.monthTitleStyle} />
        ) : (
          <View style={layout.center}>
            <ActivityIndicator testID="calendar-progress" />
          </View>
        )}
      </View>
      <View style={[layout.viewport, { height: pageHeight }]}>
        <Animated.View style={[layout.strip, { transform: [{ translateX: Animated.multiply(position, -width) }] }]}>{shown}</Animated.View>
      </View>
    </View>
  );
}

/** The navigation row of one month state: a day tap leaves it as it is. */
const MonthRow = memo(function MonthRow({ state, presenter, prevIcon, nextIcon, titleStyle }: { state: DayBasedChangeablePickerState; presenter: DayBasedChangeablePickerPresenter; prevIcon: ReactNode; nextIcon: ReactNode; titleStyle?: TextStyle }) {
  // Leaving out the handler is what disables a button, so the user cannot step past the first or
  // last month.
  return (
    <MonthNavigationRow
      previousIcon={prevIcon}
      nextIcon={nextIcon}
      previousMonthTooltip={state.prevTooltip}
      nextMonthTooltip={state.nextTooltip}
      onPreviousMonthTapped={state.isFirstMonth ? undefined : () => presenter.gotoPrevMonth()}
      onNextMonthTapped={state.isLastMonth ? undefined : () => presenter.gotoNextMonth()}
      title={
        <Text testID="calendar-month-title" style={titleStyle}>
          {state.currentMonth}
        </Text>
      }
    />
  );
});

/**
 * The viewport clips the neighbouring pages that are mounted during a slide.
 */
const layout = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  viewport: { overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, top: 0, bottom: 0, right: 0 },
  page: { position: 'absolute', top: 0 },
});
