/** A stay: its first day (`start`) and its last day (`end`), as local date-times. */
export class DatePeriod {
  constructor(
    readonly start: Date,
    readonly end: Date,
  ) {}
}
