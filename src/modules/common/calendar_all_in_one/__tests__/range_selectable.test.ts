/*
 * Pins down the calendar's selection rules and date arithmetic with fixed dates in 2030 and 2024.
 * The selection cases go through one helper, which builds a new picker for each tap and collects
 * what its two streams deliver, so no state passes between cases. The remaining cases read day
 * states straight from a picker or call the static date helpers.
 */
import { DatePeriod } from '../utils/date_period';
import { DayType } from '../utils/day_type';
import { RangeSelectable } from '../utils/range_selectable';
import { UnselectablePeriodException } from '../utils/unselectable_period_error';
import { CommonDatePickerFunctions, DatePickerUtils } from '../utils/utils';

/**
 * Months are zero-based here, so the default 4 is May.
 */
const day = (d: number, month = 4) => new Date(2030, month, d);
const first = new Date(2030, 4, 1, 9, 30);
const last = new Date(2030, 11, 31, 18, 0);

/**
 * Both subscriptions must exist before the tap, and the picker is disposed only after the awaited
 * microtask, by which time the delivery has to have arrived. `got` holds bare days of the month
 * for the tables, while `periods` keeps the full dates for checks on the time.
 */
async function tap(period: DatePeriod, tapped: Date, from = first, to = last) {
  const picker = new RangeSelectable(period, from, to);
  const got: DatePeriod[] = [];
  const errors: UnselectablePeriodException[] = [];
  picker.onUpdate.subscribe((p) => got.push(p));
  picker.onError.subscribe((e) => errors.push(e));
  picker.onDayTapped(picker.cellDate(tapped));
  expect(got).toEqual([]); // delivered after the tap handler returns
  await Promise.resolve();
  picker.dispose();
  return { got: got.map((p) => [p.start.getDate(), p.end.getDate()]), periods: got, errors };
}

describe('range tap rule', () => {
  // Inside a longer period the nearer bound moves: for 10-14, a tap on 13 is 1 day from the end
  // and 3 from the start, giving 10-13. On a tie, such as 12, the start moves. A tap outside
  // starts a one-day period, while a one-day period stretches either way.
  it.each([
    [10, 14, 13, [10, 13]],
    [10, 14, 12, [12, 14]],
    [10, 14, 11, [11, 14]],
    [10, 13, 12, [10, 12]],
    [10, 13, 11, [11, 13]],
    [10, 10, 15, [10, 15]],
    [10, 10, 7, [7, 10]],
    [10, 10, 10, [10, 10]],
    [10, 14, 20, [20, 20]],
    [10, 14, 3, [3, 3]],
  ])('period %i-%i, tap %i gives %j', async (s, e, t, expected) => {
    expect((await tap(new DatePeriod(day(s), day(e)), day(t))).got).toEqual([expected]);
  });

  it.each([10, 14])('a tap on the bound %i of a longer period sends nothing', async (t) => {
    const result = await tap(new DatePeriod(day(10), day(14)), day(t));
    expect(result.got).toEqual([]);
    expect(result.errors).toEqual([]);
  });

  it('a tap on the first selectable day carries its date-time', async () => {
    const { periods } = await tap(new DatePeriod(day(10), day(14)), day(1));
    expect(periods[0].start).toEqual(first);
  });

  it('a period kept from yesterday marks nothing and refuses a period that still starts yesterday', async () => {
    const today = new Date(2030, 4, 10, 8, 0);
    const kept = new DatePeriod(day(9), day(13));
    const picker = new RangeSelectable(kept, today, last);
    // The 10th is passed as midnight, before the 8:00 limit, yet counts as selectable because the
    // limit works by day.
    expect([9, 10, 11, 13].map((d) => picker.getDayType(day(d)))).toEqual([DayType.disabled, DayType.notSelected, DayType.notSelected, DayType.notSelected]);
    // The 12th is nearer the end, so the start would stay on the disabled 9th. The 11th ties,
    // which moves the start off it.
    const late = await tap(kept, day(12), today, last);
    expect(late.got).toEqual([]);
    expect(late.errors[0].customDisabledDates).toHaveLength(1);
    expect(late.errors[0].message).toMatch(/^UnselectablePeriodException: 1 dates inside selected period/);
    expect((await tap(kept, day(11), today, last)).got).toEqual([[11, 13]]);
  });
});

describe('day states', () => {
  it('draws a 10-14 selection from start to end, with disabled days outside the range', () => {
    const picker = new RangeSelectable(new DatePeriod(day(10), day(14)), first, last);
    expect([10, 11, 14, 15].map((d) => picker.getDayType(day(d)))).toEqual([DayType.start, DayType.middle, DayType.end, DayType.notSelected]);
    expect(picker.getDayType(new Date(2030, 3, 30))).toBe(DayType.disabled);
    expect(picker.getDayType(day(1))).toBe(DayType.notSelected);
    expect(new RangeSelectable(new DatePeriod(day(10), day(10)), first, last).getDayType(day(10))).toBe(DayType.single);
  });
});

describe('calendar date helpers', () => {
  it('counts months, rolls months over and ends days at the last millisecond', () => {
    // Only months count: November to February is 3, whatever the days.
    expect(DatePickerUtils.monthDelta(new Date(2024, 10, 15), new Date(2025, 1, 2))).toBe(3);
    expect(DatePickerUtils.addMonthsToMonthDate(new Date(2024, 10, 20), 3)).toEqual(new Date(2025, 1, 1));
    expect(DatePickerUtils.endOfTheDay(day(10))).toEqual(new Date(2030, 4, 10, 23, 59, 59, 999));
  });

  // Months are one-based in this table, and week start 0 is Sunday.
  it.each([
    [2024, 4, 1, 0], // 1 April 2024 is a Monday
    [2024, 9, 1, 6], // 1 September 2024 is a Sunday
    [2024, 9, 0, 0],
    [2024, 4, 0, 1],
  ])('the 1st of %i-%i with week start %i has offset %i', (year, month, index, offset) => {
    expect(CommonDatePickerFunctions.computeFirstDayOffset(year, month, index)).toBe(offset);
  });

  it('shows no previous-month days before a month that starts on the week start', () => {
    expect(DatePickerUtils.firstShownDate(new Date(2024, 3, 1), true, 1)).toBeUndefined();
    expect(DatePickerUtils.firstShownDate(new Date(2024, 8, 1), true, 1)).toEqual(new Date(2024, 7, 26));
  });
});
