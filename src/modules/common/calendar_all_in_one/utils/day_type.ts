/** How one day cell of the calendar is drawn. */
export enum DayType {
  disabled = 'disabled',
  notSelected = 'notSelected',
  single = 'single',
  start = 'start',
  middle = 'middle',
  end = 'end',
}
