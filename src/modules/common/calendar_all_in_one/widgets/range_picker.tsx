/*
 * Lets the user choose a period on a calendar by giving a day-based month picker a range-selection
 * object. The period stays with the owner: it comes in as a prop, and onChanged is handed down for
 * reporting a new one.
 */
import { DayBasedChangeablePicker } from '../utils/day_based_changable_picker';
import type { DatePeriod } from '../utils/date_period';
import type { DatePickerRangeStyles } from '../utils/date_picker_styles';
import type { DatePickerLayoutSettings } from '../utils/layout_settings';
import { RangeSelectable } from '../utils/range_selectable';

export interface RangePickerProps {
  selectedPeriod: DatePeriod;
  onChanged?: (period: DatePeriod) => void;
  firstDate: Date;
  lastDate: Date;
  datePickerLayoutSettings: DatePickerLayoutSettings;
  datePickerStyles: DatePickerRangeStyles;
  onMonthChanged?: (firstDayOfMonth: Date) => void;
}

/** A range calendar: every render brings a fresh selection logic around the period its owner holds. */
export function RangePicker(props: RangePickerProps) {
  const selectable = new RangeSelectable(props.selectedPeriod, props.firstDate, props.lastDate);
  // Only the start of the period goes in as the selection; the whole period reaches the picker
  // inside the selectable object.
  return (
    <DayBasedChangeablePicker
      selection={props.selectedPeriod.start}
      onChanged={props.onChanged}
      firstDate={props.firstDate}
      lastDate={props.lastDate}
      datePickerLayoutSettings={props.datePickerLayoutSettings}
      datePickerStyles={props.datePickerStyles}
      selectablePicker={selectable}
      onMonthChanged={props.onMonthChanged}
    />
  );
}
