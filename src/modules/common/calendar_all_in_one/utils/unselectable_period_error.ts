/*
 * Defines the error that `RangeSelectable` emits on its error stream, instead of throwing,
 * together with the disabled days and the refused period.
 */
import type { DatePeriod } from './date_period';

/** A proposed period that holds days which cannot be chosen. */
export class UnselectablePeriodException extends Error {
  constructor(
    readonly customDisabledDates: readonly Date[],
    readonly period: DatePeriod,
  ) {
    // `toISOString` throws on an invalid date, so both ends must be valid.
    super(
      `UnselectablePeriodException: ${customDisabledDates.length} dates inside selected period (${period.start.toISOString()} - ${period.end.toISOString()}) can't be selected according custom rules (selectable pridicate). Check 'customDisabledDates' property to get entire list of such dates.`,
    );
    this.name = 'UnselectablePeriodException';
  }
}
