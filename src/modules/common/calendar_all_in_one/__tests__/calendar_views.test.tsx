/*
 * Drives the stay calendar under a fake clock and checks what a guest sees and what the owner is
 * told. The entry tests open the whole widget, press days or month buttons, let the pending work
 * run and then read the cells' accessibility state and the collected reports. The limit and clock
 * tests render the inner picker with their own dates, and the last group calls the grid, layout,
 * label and style helpers without rendering. The clock has to be set before rendering, because
 * today decides which days can be picked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithApp } from '../../../../test_support/render_app';
import { countRenders } from '../../../../test_support/render_counts';
import { appTheme } from '../../theme/app_themes';
import { AppLogger } from '../../utils/app_logger';
import { DateTimeRangePickerWidget, lastSelectableDate, type DateTimeRangePickerWidgetProps } from '../ui/date_time_range_calendar_widget';
import { shownDays, weekdayOrder } from '../utils/basic_day_based_widget';
import { DatePeriod } from '../utils/date_period';
import { DatePickerRangeStyles } from '../utils/date_picker_styles';
import { englishCalendarLabels, midnightRefreshDelay } from '../utils/day_based_changeable_picker_presenter';
import { DatePickerLayoutSettings } from '../utils/layout_settings';
import { RangePicker } from '../widgets/range_picker';

const NOW = new Date(2025, 4, 14, 10, 0); // Wednesday 14 May 2025
const tomorrow = new Date(NOW.getTime() + 24 * 3_600_000);
/**
 * Lets a query also find elements hidden from accessibility, which the month title, the weekday
 * headers and the number inside a day cell are looked up with.
 */
const HIDDEN = { includeHiddenElements: true };
const title = () => screen.getByTestId('calendar-month-title', HIDDEN).props.children as string;
/**
 * Months count from 1 here, unlike in `Date`: `day(2025, 5, 14)` is the cell of `new Date(2025, 4,
 * 14)`. A day that is not drawn makes the lookup throw.
 */
const day = (y: number, m: number, d: number) => screen.getByTestId(`stay-day-${y}-${m}-${d}`);
/**
 * Selection and disabling are read from what assistive technology is told, so these checks do not
 * depend on colours.
 */
const state = (y: number, m: number, d: number) => day(y, m, d).props.accessibilityState as { selected: boolean; disabled: boolean };
/**
 * The style is flattened first because it may be a nested list, in which a later colour overrides
 * an earlier one.
 */
const textColor = (y: number, m: number, d: number) => {
  const text = within(day(y, m, d)).getByText(String(d), HIDDEN);
  return StyleSheet.flatten(text.props.style)?.color;
};
/**
 * Moves the fake clock 250 ms inside `act`, so timers fire and their state updates are drawn
 * before the next check. The paging tests need it for the new month to come to rest.
 */
const settle = () => act(async () => jest.advanceTimersByTime(250));

/**
 * Opens the widget on the stay 14 to 15 May and returns the list that later reports are pushed
 * into, so a test can read it after its taps. `props` is spread last and can replace the owner,
 * even with undefined. Reports keep only the calendar dates; the time of day is dropped.
 */
async function openCalendar(props: Partial<DateTimeRangePickerWidgetProps> = {}) {
  const reports: [string, string][] = [];
  const onDateChanged = (p: DatePeriod) => reports.push([p.start.toDateString(), p.end.toDateString()]);
  await renderWithApp(<DateTimeRangePickerWidget onDateChanged={onDateChanged} searchHotelActionManager={{ state: { searchHotelDataModel: { datePeriod: { start: NOW, end: tomorrow } } } }} {...props} />);
  await settle();
  return reports;
}

beforeEach(() => {
  // proposals are delivered in a microtask after the tap, as in the app
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Needs the fake timers switched on just above. A test that wants another today sets the clock
  // again before it renders.
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('calendar entry view', () => {
  it('opens on the owner stay with weeks from Monday, days before today grey and inert', async () => {
    await openCalendar();
    expect(screen.getAllByTestId(/^calendar-weekday-/, HIDDEN).map((n) => n.props.children)).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(title()).toBe('May 2025');
    expect(state(2025, 5, 14)).toEqual({ selected: true, disabled: false });
    expect(state(2025, 5, 15)).toEqual({ selected: true, disabled: false });
    expect(state(2025, 5, 16).selected).toBe(false);
    expect(state(2025, 5, 13).disabled).toBe(true);
    // Being marked disabled is not enough: the cell must carry no click handler either.
    expect(day(2025, 5, 13).props.onClick).toBeUndefined();
    expect(textColor(2025, 5, 13)).toBe('#9E9E9E');
    // the previous month's tail shown in the first week row
    expect(state(2025, 4, 28).disabled).toBe(true);
  });

  // The second row sets the search form's manager to undefined because `openCalendar` would
  // otherwise supply one. The clock stays in May, so a June title can only come from the stay of 3
  // to 6 June; the 7th is checked as the first day outside it.
  it.each([
    ['search form', { searchHotelActionManager: { state: { searchHotelDataModel: { datePeriod: { start: new Date(2025, 5, 3), end: new Date(2025, 5, 6) } } } } }],
    ['results filter', { searchHotelActionManager: undefined, searchHotelListingWithFilterActionManager: { state: { filterModel: { searchData: { datePeriod: { start: new Date(2025, 5, 3), end: new Date(2025, 5, 6) } } } } } }],
  ])('takes its first stay from the %s manager and opens on its month', async (_, props) => {
    await openCalendar(props);
    expect(title()).toBe('June 2025');
    expect([3, 4, 5, 6, 7].map((d) => state(2025, 6, d).selected)).toEqual([true, true, true, true, false]);
  });

  // The owner's model is there but has no `datePeriod`, so the marked days 14 and 15 May come from
  // the clock.
  it('falls back to a stay from now until tomorrow when the owner holds none', async () => {
    await openCalendar({ searchHotelActionManager: { state: { searchHotelDataModel: {} } } });
    expect([state(2025, 5, 14).selected, state(2025, 5, 15).selected]).toEqual([true, true]);
  });

  // The 20th lies after the stay of 14 to 15 May, so it starts a new one-day period; the 23rd then
  // extends that to 20 to 23 May. The empty `act` after each press lets the queued proposal
  // arrive, so the second tap works on the period the first one made.
  it('reports a one-day period on a day after the stay, then the stay up to a second later day', async () => {
    const reports = await openCalendar();
    await fireEvent.press(day(2025, 5, 20));
    await act(async () => undefined);
    await fireEvent.press(day(2025, 5, 23));
    await act(async () => undefined);
    expect(reports).toEqual([
      ['Tue May 20 2025', 'Tue May 20 2025'],
      ['Tue May 20 2025', 'Fri May 23 2025'],
    ]);
    expect([19, 20, 23, 24].map((d) => state(2025, 5, d).selected)).toEqual([false, true, true, false]);
  });

  it('a day tap draws again only the day cells whose state changed', async () => {
    const renders = countRenders();
    try {
      await openCalendar();
      // Drops the draws made while opening, so that only those caused by the tap are counted.
      renders.reset();
      await fireEvent.press(day(2025, 5, 20));
      await act(async () => undefined);
      // the stay 14-15 May gives way to 20 May alone: three cells change, the other 39 stay
      expect([14, 15, 20].map((d) => state(2025, 5, d).selected)).toEqual([false, false, true]);
      expect(renders.of('DayCell')).toBe(3);
    } finally {
      // Runs even when an expectation fails, so the counting does not carry on into later tests.
      renders.stop();
    }
  });

  // Renders by itself rather than through `openCalendar`, whose reports lose the hour. With a stay
  // on 20 May alone, tapping the 14th moves the start back and leaves the end untouched; the
  // start's hour is 10 because the clock stands at 10:00.
  it('a tap on today carries the present time of day', async () => {
    const periods: DatePeriod[] = [];
    await renderWithApp(
      <DateTimeRangePickerWidget onDateChanged={(p) => periods.push(p)} searchHotelActionManager={{ state: { searchHotelDataModel: { datePeriod: { start: new Date(2025, 4, 20), end: new Date(2025, 4, 20) } } } }} />,
    );
    await settle();
    await fireEvent.press(day(2025, 5, 14));
    await act(async () => undefined);
    expect(periods[0]?.start.getHours()).toBe(10);
    expect(periods[0]?.end).toEqual(new Date(2025, 4, 20));
  });

  // The stay begins in the current month, so there is nothing earlier to page to and the label
  // names no month. After one step forward the same button names May, and stepping back adds no
  // second report.
  it('pages: previous disabled on the first month, tooltips with the month-year, paging forward reports the stay once', async () => {
    const reports = await openCalendar();
    const prev = screen.getByTestId('calendar-previous-month');
    const next = screen.getByTestId('calendar-next-month');
    expect(prev.props.accessibilityState.disabled).toBe(true);
    expect(prev.props.accessibilityLabel).toBe('Previous month');
    expect(next.props.accessibilityLabel).toBe('Next month June 2025');

    await fireEvent.press(next);
    await settle();
    expect(title()).toBe('June 2025');
    expect(screen.getByTestId('calendar-previous-month').props.accessibilityLabel).toBe('Previous month May 2025');
    // the selection as shown, once: never a stay on the month's 1st that the user did not pick
    expect(reports).toEqual([['Wed May 14 2025', 'Thu May 15 2025']]);

    await fireEvent.press(screen.getByTestId('calendar-previous-month'));
    await settle();
    expect(title()).toBe('May 2025');
    expect(reports).toHaveLength(1);
  });

  it('two quick presses of next move two months and report only where the pages rest', async () => {
    const reports = await openCalendar();
    await fireEvent.press(screen.getByTestId('calendar-next-month'));
    // 50 ms is far less than the 250 ms of `settle`, so the second press comes before the first
    // move has been given time to rest. June is passed without a report of its own.
    await act(async () => jest.advanceTimersByTime(50));
    await fireEvent.press(screen.getByTestId('calendar-next-month'));
    await settle();
    expect(title()).toBe('July 2025');
    expect(reports).toEqual([['Wed May 14 2025', 'Thu May 15 2025']]);
  });

  // The stay of 13 to 17 May starts one day before today, so even its 15th is left unmarked.
  // Tapping the 16th would keep the 13th in the period, the one date the log message counts;
  // tapping the 14th moves the start past it and gives 14 to 17 May.
  it('a stay kept from yesterday is not marked; a pick reaching over yesterday is refused and logged', async () => {
    const log = jest.spyOn(AppLogger, 'log').mockImplementation(() => undefined);
    const reports = await openCalendar({ searchHotelActionManager: { state: { searchHotelDataModel: { datePeriod: { start: new Date(2025, 4, 13), end: new Date(2025, 4, 17) } } } } });
    expect(state(2025, 5, 15).selected).toBe(false);
    await fireEvent.press(day(2025, 5, 16));
    await act(async () => undefined);
    expect(reports).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^UnselectablePeriodException: 1 dates inside selected period/));
    await fireEvent.press(day(2025, 5, 14));
    await act(async () => undefined);
    expect(reports).toEqual([['Wed May 14 2025', 'Sat May 17 2025']]);
    log.mockRestore();
  });
});

describe('calendar limits and clock', () => {
  // Only the year of the given date matters: 9 July 2025 and any other day of 2025 lead to 1
  // January 2045.
  it('the last selectable date is 1 January twenty years on', () => {
    expect(lastSelectableDate(new Date(2025, 6, 9, 15))).toEqual(new Date(2045, 0, 1));
    expect(lastSelectableDate(new Date(2024, 0, 1))).toEqual(new Date(2044, 0, 1));
  });

  const settings = new DatePickerLayoutSettings({ showNextMonthDays: true, showPreviousMonthDays: true });
  // Red for today and white for ordinary days let the tests tell from the text colour which cell
  // is marked as today.
  const styles = new DatePickerRangeStyles({ firstDayOfWeekIndex: 1, todayTextStyle: { color: 'red' }, dayTextStyle: { color: 'white' } });

  it('on the last month next is disabled, the last day selectable and the day after it disabled', async () => {
    // Replaces the clock set before each test, so `firstDate` below becomes 20 December 2044 and
    // leaves exactly one month to page back to.
    jest.setSystemTime(new Date(2044, 11, 20, 9));
    const last = new Date(2045, 0, 1);
    await renderWithApp(<RangePicker selectedPeriod={new DatePeriod(new Date(2045, 0, 1), new Date(2045, 0, 1))} firstDate={new Date()} lastDate={last} datePickerLayoutSettings={settings} datePickerStyles={styles} />);
    await settle();
    expect(title()).toBe('January 2045');
    const next = screen.getByTestId('calendar-next-month');
    expect(next.props.accessibilityState.disabled).toBe(true);
    expect(next.props.accessibilityLabel).toBe('Next month');
    expect(screen.getByTestId('calendar-previous-month').props.accessibilityLabel).toBe('Previous month December 2044');
    expect([state(2045, 1, 1).disabled, state(2045, 1, 2).disabled]).toEqual([false, true]);
  });

  // From 14 to 30 May there is no other month to show in either direction.
  it('a range within one month disables both buttons', async () => {
    await renderWithApp(<RangePicker selectedPeriod={new DatePeriod(NOW, NOW)} firstDate={NOW} lastDate={new Date(2025, 4, 30)} datePickerLayoutSettings={settings} datePickerStyles={styles} />);
    await settle();
    expect(['previous', 'next'].map((b) => screen.getByTestId(`calendar-${b}-month`).props.accessibilityState.disabled)).toEqual([true, true]);
  });

  // The delay runs to one second past the next midnight: at 23:59:30 that is 30 s + 1 s = 31,000
  // ms, and at 00:00:01 it is a full 24 hours.
  it.each([
    [new Date(2025, 4, 14, 23, 59, 30), 31_000],
    [new Date(2025, 4, 15, 0, 0, 1), 24 * 3_600_000],
  ])('at %s the today marking is refreshed after %d ms', (now, delay) => {
    expect(midnightRefreshDelay(now)).toBe(delay);
  });

  it('moves the today marking to the new day one second after midnight', async () => {
    jest.setSystemTime(new Date(2025, 4, 14, 23, 59, 30));
    // The stay lies well away from the 14th and 15th, so selection colours do not cover the today
    // marking. The range starts on 1 May, so the 14th stays an ordinary white day once it is past.
    const period = new DatePeriod(new Date(2025, 4, 25), new Date(2025, 4, 26));
    await renderWithApp(<RangePicker selectedPeriod={period} firstDate={new Date(2025, 4, 1)} lastDate={new Date(2025, 11, 31)} datePickerLayoutSettings={settings} datePickerStyles={styles} />);
    await settle();
    expect([textColor(2025, 5, 14), textColor(2025, 5, 15)]).toEqual(['red', 'white']);
    await act(async () => jest.advanceTimersByTime(31_000));
    expect([textColor(2025, 5, 14), textColor(2025, 5, 15)]).toEqual(['white', 'red']);
  });
});

describe('day grid', () => {
  const dates = (days: Date[]) => days.map((d) => `${d.getMonth() + 1}/${d.getDate()}`);
  // 1 March 2025 is a Saturday, so five February days precede it; 5 + 31 = 36 is filled up to six
  // rows, 42 days ending on 6 April. February 2021 starts on a Monday and fills four rows exactly,
  // with no neighbours at all.
  it.each([
    ['March 2025 from Monday', new Date(2025, 2, 1), 1, 42, '2/24', '4/6'],
    ['February 2021 from Monday', new Date(2021, 1, 1), 1, 28, '2/1', '2/28'],
    ['May 2025 from Sunday', new Date(2025, 4, 1), 0, 35, '4/27', '5/31'],
  ])('%s shows whole week rows with the neighbours\u2019 days', (_, month, first, count, from, to) => {
    const shown = dates(shownDays(month, first, true, true).days);
    expect([shown.length, shown[0], shown[shown.length - 1]]).toEqual([count, from, to]);
  });

  // The five February days of the case above turn into a count of blanks, and `days` holds March's
  // 31 alone.
  it('without neighbour days, blanks stand before the 1st', () => {
    const { days, leadingBlanks } = shownDays(new Date(2025, 2, 1), 1, false, false);
    expect([leadingBlanks, days.length]).toEqual([5, 31]);
  });

  // The numbers are weekday indexes with Sunday as 0, so a week starting at 1 ends with 0.
  it.each([
    [1, [1, 2, 3, 4, 5, 6, 0]],
    [0, [0, 1, 2, 3, 4, 5, 6]],
  ])('weekday headers rotate to index %d', (first, order) => {
    expect(weekdayOrder(first)).toEqual(order);
  });

  // Width and height are both split by seven: 294 / 7 = 42 and 210 / 7 = 30.
  it.each([
    [294, 42],
    [210, 30],
  ])('a page %d high has rows %d high', (height, row) => {
    expect(new DatePickerLayoutSettings().dayPickerGridDelegate.getLayout(330, height)).toEqual({ columnWidth: 330 / 7, rowHeight: row });
  });

  it('the full-date label of a cell', () => {
    expect(englishCalendarLabels.formatFullDate(new Date(2025, 4, 14))).toBe('Wednesday, May 14, 2025');
  });

  // The first comparison uses two separately built objects with equal contents, so identity cannot
  // make it pass. Filling from the theme keeps the red middle decoration, gives the period's start
  // the selected day's text style and leaves the end band undefined, so a caller must still expect
  // that field to be empty.
  it('styles compare by value and fill empty fields from the theme', () => {
    const a = new DatePickerRangeStyles({ dayTextStyle: { color: 'white' }, selectedPeriodMiddleDecoration: { backgroundColor: 'red' } });
    expect(a.equals(new DatePickerRangeStyles({ dayTextStyle: { color: 'white' }, selectedPeriodMiddleDecoration: { backgroundColor: 'red' } }))).toBe(true);
    expect(a.equals(new DatePickerRangeStyles({ dayTextStyle: { color: 'black' } }))).toBe(false);
    const filled = a.fulfillWithTheme(appTheme);
    expect(filled.selectedPeriodMiddleDecoration).toEqual({ backgroundColor: 'red' });
    expect(filled.selectedPeriodStartTextStyle).toEqual(filled.selectedDayTextStyle);
    expect(filled.selectedPeriodEndBandDecoration).toBeUndefined();
  });
});
