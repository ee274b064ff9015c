/** Calendar date helpers on local date-times. */
export const DatePickerUtils = {
  sameDate: (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate(),
  sameMonth: (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth(),
  monthDelta: (from: Date, to: Date) => (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth(),
  addMonthsToMonthDate: (monthDate: Date, n: number) => new Date(monthDate.getFullYear(), monthDate.getMonth() + n, 1),
  startOfTheDay: (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()),
  endOfTheDay: (d: Date) => new Date(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() + 24 * 3_600_000 - 1),
  /** Whole days from a's day to b's day (23- and 25-hour days count as one). */
  daysBetween(a: Date, b: Date): number {
    const hours = (DatePickerUtils.startOfTheDay(b).getTime() - DatePickerUtils.startOfTheDay(a).getTime()) / 3_600_000;
    const days = hours / 24;
    return Math.sign(days) * Math.round(Math.abs(days));
  },
  daysInMonth: (year: number, month: number /* 1..12 */) => new Date(year, month, 0).getDate(),
  /** The first day a month's page shows; undefined when previous-month days are asked for and none fit. */
  firstShownDate(month: Date, showPreviousMonthDays: boolean, firstDayOfWeekIndex: number): Date | undefined {
    if (!showPreviousMonthDays) return new Date(month.getFullYear(), month.getMonth(), 1);
    const offset = CommonDatePickerFunctions.computeFirstDayOffset(month.getFullYear(), month.getMonth() + 1, firstDayOfWeekIndex);
    if (offset === 0) return undefined;
    return new Date(month.getFullYear(), month.getMonth(), 1 - offset);
  },
  /** The last day a month's page shows; undefined when next-month days are asked for and none fit. */
  lastShownDate(month: Date, showNextMonthDays: boolean, firstDayOfWeekIndex: number): Date | undefined {
    const days = DatePickerUtils.daysInMonth(month.getFullYear(), month.getMonth() + 1);
    if (!showNextMonthDays) return new Date(month.getFullYear(), month.getMonth(), days);
    const offset = CommonDatePickerFunctions.computeFirstDayOffset(month.getFullYear(), month.getMonth() + 1, firstDayOfWeekIndex);
    const r = (offset + days) % 7;
    if (r === 0) return undefined;
    return new Date(month.getFullYear(), month.getMonth() + 1, 7 - r);
  },
};

const mod7 = (n: number) => ((n % 7) + 7) % 7;

export const CommonDatePickerFunctions = {
  /** Cells in front of the 1st of `month` (1..12) in a week row starting on `firstDayOfWeekIndex` (0 Sunday .. 6 Saturday). */
  computeFirstDayOffset(year: number, month: number, firstDayOfWeekIndex: number): number {
    const weekday = new Date(year, month - 1, 1).getDay() || 7; // 1 Monday .. 7 Sunday
    return mod7(weekday - mod7(firstDayOfWeekIndex - 1) - 1);
  },
};
