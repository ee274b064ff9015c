/*
 * Checks the text forms of dates and prices through the two shared formatter instances, using
 * literal inputs and exact expected strings.
 */
import { CommonDateUtils } from '../utils/common_date_utils';
import { NumberFormatUtils } from '../utils/number_format_utils';

const dates = CommonDateUtils.dateUtilsInstance;
const prices = NumberFormatUtils.numberFormatUtilsInstance;

describe('dates', () => {
  it('sends the calendar date the value holds', () => {
    // Months count from zero in the Date constructor, so 2 is March. One minute before midnight
    // and midnight itself are the times at which a zone conversion would most easily move the
    // date.
    expect(dates.convertDateTimeToFirebaseStringFormat(new Date(2021, 2, 1, 23, 59))).toBe('2021-03-01');
    expect(dates.convertDateTimeToFirebaseStringFormat(new Date(2021, 2, 3, 0, 0))).toBe('2021-03-03');
  });

  it('writes the room date as weekday, then day-month-year', () => {
    expect(dates.convertDateTimeToRoomStringFormat(new Date(2021, 4, 3))).toBe('Mon\n03-May-21');
  });

  it('shows backend UTC times as the local calendar date', () => {
    // the test run's zone is UTC (see jest globalSetup), so 23:30 UTC stays on the same day
    expect(dates.convertDateTimeToFormatterString('2021-03-01T23:30:00Z')).toBe('01-03-2021');
    // A space instead of "T" and no zone mark must parse to the same day as the ISO form.
    expect(dates.convertDateTimeToFormatterString('2021-03-01 23:30:00')).toBe('01-03-2021');
  });

});

describe('prices', () => {
  // Amounts are rounded to two decimals, so 0.004 becomes 0.00 and 1234567.891 ends in .89; a
  // missing amount is shown as zero.
  it.each([
    ['USD', 1234.5, '$1,234.50'],
    ['USD', 0.004, '$0.00'],
    ['USD', 1234567.891, '$1,234,567.89'],
    ['EUR', 10, '€10.00'],
    ['USD', undefined, '$0.00'],
  ])('%s %p is %s', (code, amount, expected) => {
    expect(prices.formatPriceWithSymbol(code, amount)).toBe(expected);
  });
});
