import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';

/** The date forms sent to the backend and shown to the user. */
export class CommonDateUtils {
  private static instance: CommonDateUtils | undefined;

  static get dateUtilsInstance(): CommonDateUtils {
    CommonDateUtils.instance ??= new CommonDateUtils();
    return CommonDateUtils.instance;
  }

  static readonly requestPattern = 'yyyy-MM-dd';
  static readonly roomPattern = "EEE'\n'dd-MMM-yy";
  static readonly displayPattern = 'dd-MM-yyyy';

  /** "yyyy-MM-dd" of the date's own calendar fields; every date sent to the backend uses it. */
  convertDateTimeToFirebaseStringFormat(date: Date): string {
    return format(date, CommonDateUtils.requestPattern, { locale: enUS });
  }

  /** The weekday on the first line, "dd-MMM-yy" on the second. */
  convertDateTimeToRoomStringFormat(date: Date): string {
    return format(date, CommonDateUtils.roomPattern, { locale: enUS });
  }

  /** A point in time from the backend, shown as its calendar date in the device's time zone. */
  convertDateTimeToFormatterString(dateTime: Date | string): string {
    const date = typeof dateTime === 'string' ? parseBackendTime(dateTime) : dateTime;
    return format(date, CommonDateUtils.displayPattern, { locale: enUS });
  }
}

/** Backend times are UTC; a text without a zone is read as UTC too. */
export function parseBackendTime(text: string): Date {
  const trimmed = text.trim();
  const hasZone = /([zZ]|[+-]\d{2}:?\d{2})$/.test(trimmed);
  const isoLike = trimmed.includes('T') ? trimmed : trimmed.replace(' ', 'T');
  const withTime = /T/.test(isoLike) ? isoLike : `${isoLike}T00:00:00`;
  return new Date(hasZone ? isoLike : `${withTime}Z`);
}
