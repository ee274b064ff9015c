import { format } from 'date-fns/format';

import { NumberFormatUtils } from '../../../../common/utils/number_format_utils';
import type { BookingPriceData } from './booking_inputs';

/** An amount with the price check's currency symbol and two decimals. */
export function money(price: BookingPriceData | undefined, amount: number | undefined): string {
  return NumberFormatUtils.numberFormatUtilsInstance.formatPriceWithSymbol(price?.currencyCode ?? '', amount);
}

/** A number as a decimal text that always shows its fraction ("120.0", "99.5"), as the analytics expect. */
export function decimalText(value: number | undefined): string {
  const number = value ?? 0;
  return Number.isInteger(number) ? number.toFixed(1) : String(number);
}

/** A date-time as date, time and fraction of a second ("2026-01-02 14:00:00.000"). */
export function dateTimeText(date: Date | undefined): string {
  return date ? format(date, 'yyyy-MM-dd HH:mm:ss.SSS') : '';
}

/** Whole days from start to end, the remainder dropped. */
export function nightsBetween(start: Date | undefined, end: Date | undefined): number {
  if (!start || !end) return 0;
  return Math.trunc((end.getTime() - start.getTime()) / (24 * 60 * 60 * 1000));
}
