// The one reader and writer of the service's date-time texts. The service writes local times as
// "yyyy-MM-dd HH:mm:ss"; some replies carry ISO 8601 texts, a zone, a date alone or milliseconds.

export type DateTimePattern = 'yyyy-MM-dd HH:mm:ss' | 'yyyy-MM-dd HH:mm' | 'yyyy-MM-dd' | 'HH:mm';

// date ("-" or "/"), optional time with optional seconds and fraction, optional zone.
const DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const SLASH_DATE = /^(\d{4})\/(\d{2})\/(\d{2})$/;

/** Minutes east of UTC of a zone suffix ("Z", "+08", "+0800", "-05:30"). */
function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const DateTimeUtil = {
  /**
   * Reads a date-time text: "yyyy-MM-dd[( |T)HH[:mm[:ss[.fff]]]][zone]" or "yyyy/MM/dd". Without a
   * zone it is local time; a date alone is its midnight. Null for any other text or an impossible
   * date or time (2026-02-30, 24:00).
   */
  parse(text: string | null | undefined): Date | null {
    const value = (text ?? '').trim();
    const m = DATE_TIME.exec(value) ?? SLASH_DATE.exec(value);
    if (!m) return null;
    const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
    const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
    if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
    const zone = m[8];
    const date = zone
      ? new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - zoneOffsetMinutes(zone) * 60_000)
      : new Date(year, month - 1, day, hour, minute, second, millis);
    // A day past the month's end would roll over into the next month.
    const check = zone
      ? new Date(Date.UTC(year, month - 1, day)).getUTCDate()
      : new Date(year, month - 1, day).getDate();
    return check === day && !Number.isNaN(date.getTime()) ? date : null;
  },

  /** Reads a text that is wholly a decimal integer as milliseconds since 1970 UTC; else null. */
  parseMillis(text: string | null | undefined): Date | null {
    const value = (text ?? '').trim();
    if (!/^[+-]?\d+$/.test(value)) return null;
    const date = new Date(Number(value));
    return Number.isNaN(date.getTime()) ? null : date;
  },

  /** The date in local time in one of the service's and the screens' forms; "" for an invalid date. */
  format(date: Date, pattern: DateTimePattern): string {
    if (Number.isNaN(date.getTime())) return '';
    const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
    const clock = `${pad(date.getHours())}:${pad(date.getMinutes())}`;
    switch (pattern) {
      case 'yyyy-MM-dd':
        return day;
      case 'HH:mm':
        return clock;
      case 'yyyy-MM-dd HH:mm':
        return `${day} ${clock}`;
      case 'yyyy-MM-dd HH:mm:ss':
        return `${day} ${clock}:${pad(date.getSeconds())}`;
    }
  },

  /** A date-time text written again in the given form; "" when it does not read. */
  reformat(text: string | null | undefined, pattern: DateTimePattern): string {
    const date = DateTimeUtil.parse(text);
    return date ? DateTimeUtil.format(date, pattern) : '';
  },
};

/** A local date-time as the service writes it: "yyyy-MM-dd HH:mm:ss". */
export function formatServiceTime(date: Date): string {
  return DateTimeUtil.format(date, 'yyyy-MM-dd HH:mm:ss');
}

/** A local date-time to the minute: "yyyy-MM-dd HH:mm". */
export function formatServiceMinute(date: Date): string {
  return DateTimeUtil.format(date, 'yyyy-MM-dd HH:mm');
}
