import { DatePeriod } from '../../common/calendar_all_in_one/utils/date_period';

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function sameCalendarDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local midnight that begins the day after `date`'s day. */
export function nextMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

/** One-night rule: a stay starting and ending on the same calendar date ends at the next midnight. */
export function applySingleDayRule(period: DatePeriod): DatePeriod {
  if (!sameCalendarDate(period.start, period.end)) return period;
  return new DatePeriod(period.start, nextMidnight(period.start));
}

/** A stay whose first day has passed starts now; its end moves on when it would not follow the start. */
export function keepStayCurrent(period: DatePeriod, now: Date = new Date()): DatePeriod {
  if (startOfDay(period.start).getTime() >= startOfDay(now).getTime()) return period;
  const end = startOfDay(period.end).getTime() > startOfDay(now).getTime() ? period.end : nextMidnight(now);
  return new DatePeriod(now, end);
}

/** Whole nights between the two calendar dates. */
export function nightsBetween(period: DatePeriod): number {
  return Math.round((startOfDay(period.end).getTime() - startOfDay(period.start).getTime()) / 3600000 / 24);
}

/** A radius text the search accepts: a whole number from 0 to 100 written in digits. */
export function isValidRadius(text: string): boolean {
  return /^\d{1,3}$/.test(text) && Number(text) <= 100;
}
