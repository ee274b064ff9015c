import type { Observable } from 'rxjs';

import { Subject } from '../../app_bloc_utilities/rx_parts';
import { DatePickerUtils } from './utils';

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The calendar's toolkit texts in one locale. */
export interface CalendarLabels {
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  /** First day of the week of the locale (0 Sunday .. 6 Saturday). */
  readonly firstDayOfWeekIndex: number;
  formatMonthYear(date: Date): string;
  formatFullDate(date: Date): string;
}

export const englishCalendarLabels: CalendarLabels = {
  previousMonthTooltip: 'Previous month',
  nextMonthTooltip: 'Next month',
  firstDayOfWeekIndex: 0,
  formatMonthYear: (d) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`,
  formatFullDate: (d) => `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`,
};

/** One month of the pager: its title, the buttons' tooltips (none on a disabled button) and its place. */
export interface DayBasedChangeablePickerState {
  readonly currentMonth: string;
  readonly prevTooltip?: string;
  readonly nextTooltip?: string;
  readonly month: Date;
  readonly isFirstMonth: boolean;
  readonly isLastMonth: boolean;
}

/** Decides the shown month, its title and which navigation buttons are enabled. */
export class DayBasedChangeablePickerPresenter {
  private readonly controller = new Subject<DayBasedChangeablePickerState>();
  private lastVal?: DayBasedChangeablePickerState;
  private firstShown?: Date;
  private lastShown?: Date;

  constructor(
    public firstDate: Date,
    public lastDate: Date,
    readonly labels: CalendarLabels,
    readonly showPreviousMonthDays: boolean,
    readonly showNextMonthDays: boolean,
    readonly firstDayOfWeekIndex: number,
  ) {}

  /** The selectable range moves with the clock (the first date is the present moment). */
  setLimits(firstDate: Date, lastDate: Date): void {
    this.firstDate = firstDate;
    this.lastDate = lastDate;
  }

  get data(): Observable<DayBasedChangeablePickerState> {
    return this.controller.asObservable();
  }

  get lastState(): DayBasedChangeablePickerState | undefined {
    return this.lastVal;
  }

  changeMonth(month: Date): void {
    if (this.lastVal && DatePickerUtils.sameMonth(this.lastVal.month, month)) return;
    const delta = DatePickerUtils.monthDelta(this.firstDate, month);
    const prev = DatePickerUtils.addMonthsToMonthDate(this.firstDate, delta - 1);
    const current = DatePickerUtils.addMonthsToMonthDate(this.firstDate, delta);
    const next = DatePickerUtils.addMonthsToMonthDate(this.firstDate, delta + 1);
    this.firstShown = DatePickerUtils.firstShownDate(current, this.showPreviousMonthDays, this.firstDayOfWeekIndex);
    this.lastShown = DatePickerUtils.lastShownDate(current, this.showNextMonthDays, this.firstDayOfWeekIndex);
    const isFirstMonth = DatePickerUtils.sameMonth(current, this.firstDate);
    const isLastMonth = DatePickerUtils.sameMonth(current, this.lastDate);
    const { labels } = this;
    this.lastVal = {
      currentMonth: labels.formatMonthYear(current),
      prevTooltip: isFirstMonth ? undefined : `${labels.previousMonthTooltip} ${labels.formatMonthYear(prev)}`,
      nextTooltip: isLastMonth ? undefined : `${labels.nextMonthTooltip} ${labels.formatMonthYear(next)}`,
      month: current,
      isFirstMonth,
      isLastMonth,
    };
    this.controller.next(this.lastVal);
  }

  gotoNextMonth(): void {
    if (this.lastVal) this.changeMonth(DatePickerUtils.addMonthsToMonthDate(this.lastVal.month, 1));
  }

  gotoPrevMonth(): void {
    if (this.lastVal) this.changeMonth(DatePickerUtils.addMonthsToMonthDate(this.lastVal.month, -1));
  }

  /** Shows `date`'s month unless the date is already on the current page. */
  setSelectedData(date: Date): void {
    if (this.firstShown && this.lastShown && date >= DatePickerUtils.startOfTheDay(this.firstShown) && date <= DatePickerUtils.endOfTheDay(this.lastShown)) return;
    this.changeMonth(date);
  }

  dispose(): void {
    this.controller.complete();
  }
}

/** Time from `now` to one second after the next local midnight. */
export function midnightRefreshDelay(now: Date): number {
  const nextMidnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return nextMidnight.getTime() - now.getTime() + 1000;
}
