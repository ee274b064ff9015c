import type { Observable } from 'rxjs';

import { Subject } from '../../app_bloc_utilities/rx_parts';
import { DatePeriod } from './date_period';
import { DayType } from './day_type';
import { UnselectablePeriodException } from './unselectable_period_error';
import { DatePickerUtils } from './utils';

const DAY_MS = 24 * 3_600_000;

/** Which days can be chosen between `firstDate` and `lastDate`, and the stream of proposals. */
export abstract class ISelectablePicker<T> {
  protected readonly controller = new Subject<T>();
  /** Kept apart from the proposals so that one refused period does not end the stream. */
  protected readonly errors = new Subject<UnselectablePeriodException>();

  constructor(
    readonly firstDate: Date,
    readonly lastDate: Date,
  ) {}

  isDisabled(date: Date): boolean {
    return date.getTime() > DatePickerUtils.endOfTheDay(this.lastDate).getTime() || date.getTime() < DatePickerUtils.startOfTheDay(this.firstDate).getTime();
  }

  /** Proposed selections, delivered after the tap handler has returned. */
  get onUpdate(): Observable<T> {
    return this.controller.asObservable();
  }

  /** Refused proposals (periods holding disabled days). */
  get onError(): Observable<UnselectablePeriodException> {
    return this.errors.asObservable();
  }

  dispose(): void {
    this.controller.complete();
    this.errors.complete();
  }

  abstract getDayType(date: Date): DayType;
  abstract onDayTapped(date: Date): void;
}

/** Range selection: proposes a new period for each tap; never changes its own period. */
export class RangeSelectable extends ISelectablePicker<DatePeriod> {
  constructor(
    readonly selectedPeriod: DatePeriod,
    firstDate: Date,
    lastDate: Date,
  ) {
    super(firstDate, lastDate);
  }

  /** The date-time a tap on `day`'s cell carries: its midnight, or the first/last selectable date-time on those days. */
  cellDate(day: Date): Date {
    if (DatePickerUtils.sameDate(day, this.lastDate)) return this.lastDate;
    if (DatePickerUtils.sameDate(day, this.firstDate)) return this.firstDate;
    return DatePickerUtils.startOfTheDay(day);
  }

  /** The new period a tap proposes, or undefined when the tap changes nothing. */
  proposal(t: Date): DatePeriod | undefined {
    const { start: s, end: e } = this.selectedPeriod;
    const oneDay = DatePickerUtils.sameDate(s, e);
    if ((t > s && t < e) || oneDay) {
      const half = Math.trunc(DatePickerUtils.daysBetween(s, e) / 2);
      const k = DatePickerUtils.daysBetween(s, t);
      return k > half ? new DatePeriod(s, t) : new DatePeriod(t, e);
    }
    if (t < s || t > e) return new DatePeriod(t, t);
    return undefined;
  }

  disabledDatesOf(period: DatePeriod): Date[] {
    const found: Date[] = [];
    for (let step = period.start.getTime(); step <= period.end.getTime(); step += DAY_MS) {
      const date = new Date(step);
      if (this.isDisabled(date)) found.push(date);
    }
    return found;
  }

  onDayTapped(date: Date): void {
    const next = this.proposal(date);
    if (!next) return;
    const disabled = this.disabledDatesOf(next);
    queueMicrotask(() => {
      if (disabled.length) this.errors.next(new UnselectablePeriodException(disabled, next));
      else this.controller.next(next);
    });
  }

  getDayType(d: Date): DayType {
    const { start: s, end: e } = this.selectedPeriod;
    if (this.isDisabled(d)) return DayType.disabled;
    if (d < DatePickerUtils.startOfTheDay(s) || d > DatePickerUtils.endOfTheDay(e) || this.disabledDatesOf(this.selectedPeriod).length) return DayType.notSelected;
    if (DatePickerUtils.sameDate(d, s) && DatePickerUtils.sameDate(d, e)) return DayType.single;
    if (DatePickerUtils.sameDate(d, s) || DatePickerUtils.sameDate(d, this.firstDate)) return DayType.start;
    if (DatePickerUtils.sameDate(d, e) || DatePickerUtils.sameDate(d, this.lastDate)) return DayType.end;
    return DayType.middle;
  }
}
