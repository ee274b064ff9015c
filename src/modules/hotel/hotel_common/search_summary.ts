import { format } from 'date-fns/format';

import type { DatePeriod } from '../../common/calendar_all_in_one/utils/date_period';
import type { SearchHotelDataModel } from '../screens/search_hotel/model/search_hotel_data_model';
import { sameCalendarDate } from './stay_rules';

/** "05 Mar", or "05 Mar - 06 Mar" when the stay spans two calendar dates. */
export function convertDatePeriodToString(period: DatePeriod | undefined): string {
  if (!period) return '';
  const start = format(period.start, 'dd MMM');
  return sameCalendarDate(period.start, period.end) ? start : `${start} - ${format(period.end, 'dd MMM')}`;
}

/** "1 Rm - 1 Ad - 0 Ch" before any room exists, else "2 R - 3 Ad - 1 Ch". */
export function roomsText(search: SearchHotelDataModel): string {
  const rooms = search.rooms;
  if (!rooms || rooms.length === 0) return '1 Rm - 1 Ad - 0 Ch';
  const adults = rooms.reduce((sum, r) => sum + r.adults, 0);
  const children = rooms.reduce((sum, r) => sum + r.children, 0);
  return `${search.roomCount ?? rooms.length} R - ${adults} Ad - ${children} Ch`;
}

/** Every figure the rooms and guests panel shows, as one text: it changes whenever one of them does. */
export function roomsDetail(search: SearchHotelDataModel): string {
  return `${search.roomCount ?? ''}|${(search.rooms ?? []).map((r) => `${r.adults}.${r.children}`).join(',')}`;
}
