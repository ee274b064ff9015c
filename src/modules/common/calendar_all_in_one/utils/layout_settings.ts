/** Space around the navigation row and around the day grid. */
export interface ContentPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** Column width and row height of one month's day grid. */
export interface DayGridLayout {
  readonly columnWidth: number;
  readonly rowHeight: number;
}

/** The grid layout: seven equal columns; rows (headers included) no higher than `rowHeight`, shrunk to fit. */
export class DayPickerGridDelegate {
  constructor(
    readonly rowHeight: number,
    readonly maxRowCount: number,
  ) {}

  getLayout(width: number, visibleHeight: number): DayGridLayout {
    const columnWidth = Math.max(0, width) / 7;
    const rowHeight = Math.max(0, Math.min(this.rowHeight, visibleHeight / (this.maxRowCount + 1)));
    return { columnWidth, rowHeight };
  }
}

/** Sizes and timing of the calendar's month pages. */
export class DatePickerLayoutSettings {
  readonly pageAnimationDuration: number;
  readonly dayRowHeight: number;
  readonly monthWidth: number;
  readonly maxDayRowCount: number;
  readonly contentPadding: ContentPadding;
  readonly showNextMonthDays: boolean;
  readonly showPreviousMonthDays: boolean;

  constructor(init: Partial<DatePickerLayoutSettings> = {}) {
    this.pageAnimationDuration = init.pageAnimationDuration ?? 200;
    this.dayRowHeight = init.dayRowHeight ?? 42;
    this.monthWidth = init.monthWidth ?? 330;
    this.maxDayRowCount = init.maxDayRowCount ?? 6;
    this.contentPadding = init.contentPadding ?? { horizontal: 8, vertical: 0 };
    this.showNextMonthDays = init.showNextMonthDays ?? false;
    this.showPreviousMonthDays = init.showPreviousMonthDays ?? false;
  }

  get dayPickerGridDelegate(): DayPickerGridDelegate {
    return new DayPickerGridDelegate(this.dayRowHeight, this.maxDayRowCount);
  }

  /** The pager's whole height: the navigation row, the weekday row and the week rows. */
  get pickerHeight(): number {
    return this.dayRowHeight * (this.maxDayRowCount + 2);
  }
}
