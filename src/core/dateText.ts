/**
 * Reading and writing dates on the browser's own `Date`, for the start road, which does without
 * dayjs. Both give what dayjs gives for the same input: a string is read as dayjs reads it (the
 * same date-time pattern, local time unless it ends in "Z"; anything else as `Date` reads it), and
 * a pattern writes dayjs's tokens for years, months, days, hours, minutes and seconds.
 */

// dayjs's own pattern for a date-time string.
const DATE_TIME = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/;

/** A date as dayjs reads `value`: now when it is undefined; an invalid date for null. */
export function readDate(value?: string | number | Date | null): Date {
  if (value === null) return new Date(NaN);
  if (value === undefined) return new Date();
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const parts = DATE_TIME.exec(value);
    if (parts) {
      const [, year, month, day, hour, minute, second, fraction] = parts;
      return new Date(
        Number(year),
        Number(month) - 1 || 0,
        Number(day || 1),
        Number(hour || 0),
        Number(minute || 0),
        Number(second || 0),
        Number((fraction || '0').substring(0, 3)),
      );
    }
  }
  return new Date(value);
}

/** Whether `date` is a date at all (dayjs's `isValid`). */
export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

const pad = (value: number, length: number) => String(value).padStart(length, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  YYYY: (date) => pad(date.getFullYear(), 4),
  MM: (date) => pad(date.getMonth() + 1, 2),
  M: (date) => String(date.getMonth() + 1),
  DD: (date) => pad(date.getDate(), 2),
  D: (date) => String(date.getDate()),
  HH: (date) => pad(date.getHours(), 2),
  H: (date) => String(date.getHours()),
  mm: (date) => pad(date.getMinutes(), 2),
  m: (date) => String(date.getMinutes()),
  ss: (date) => pad(date.getSeconds(), 2),
  s: (date) => String(date.getSeconds()),
};

const TOKEN = /YYYY|MM?|DD?|HH?|mm?|ss?/g;

/**
 * `date` written in `pattern` (local time), with YYYY, MM, M, DD, D, HH, H, mm, m, ss and s as
 * dayjs writes them; other characters stand as they are. An invalid date writes "Invalid Date".
 */
export function formatDate(date: Date, pattern: string): string {
  if (!isValidDate(date)) return 'Invalid Date';
  return pattern.replace(TOKEN, (token) => TOKENS[token]!(date));
}
