import customParseFormat from 'dayjs/plugin/customParseFormat';

import { dayjs } from '../../../core/dates';

dayjs.extend(customParseFormat);

export const DEFAULT_DATE_FORMAT = 'YYYY/MM/DD';
export const TIME_FORMAT = 'HH:mm';

export type DateMode = 'date' | 'datetime' | 'time';

/** An item's date format, "YYYY/MM/DD" when it has none; "yyyy" and "dd" are read as "YYYY" and "DD". */
export function normalizeDateFormat(format?: string): string {
  return (format || DEFAULT_DATE_FORMAT).replace('yyyy', 'YYYY').replace('dd', 'DD');
}

/** The picker mode of a date item's `dateType`. */
export function dateModeOf(dateType?: string): DateMode {
  return dateType === 'datetime' || dateType === 'time' ? dateType : 'date';
}

/** How the picker row shows a date: the field's format, or by mode when it has none. */
export function displayFormat(dateFormat: string | undefined, mode: DateMode): string {
  if (dateFormat) return dateFormat;
  if (mode === 'datetime') return 'YYYY/MM/DD HH:mm';
  if (mode === 'time') return TIME_FORMAT;
  return DEFAULT_DATE_FORMAT;
}

const READ_BACK_FORMATS = [
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY/MM/DD',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD',
  'YYYY-MM-DDTHH:mm:ss',
  'YYYY年MM月DD日',
];

/**
 * Reads a stored date text back into a date: first in the item's own format, then in the forms
 * this app writes. A text that reads in none of them gives nothing.
 */
export function parseDateText(text: unknown, format?: string): Date | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const formats = format ? [normalizeDateFormat(format), ...READ_BACK_FORMATS] : READ_BACK_FORMATS;
  for (const candidate of formats) {
    const read = dayjs(text.trim(), candidate, true);
    if (read.isValid()) return read.toDate();
  }
  return undefined;
}

export function formatDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}

/** A "HH:mm" text as an instant of today (of `today`, for tests). */
export function timeToInstant(text: unknown, today: Date = new Date()): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{1,2}):(\d{2})$/.exec(text.trim()) : null;
  if (!match) return undefined;
  const clock = `${match[1]!.padStart(2, '0')}:${match[2]}`;
  const read = dayjs(`${dayjs(today).format('YYYY/MM/DD')} ${clock}`, 'YYYY/MM/DD HH:mm', true);
  return read.isValid() ? read.toDate() : undefined;
}

/** What a time field stores: always "HH:mm". */
export function formatTime(date: Date): string {
  return dayjs(date).format(TIME_FORMAT);
}

/** A date whose hours and minutes are those of `time`. */
export function withTimeOf(date: Date, time: Date): Date {
  const joined = new Date(date);
  joined.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return joined;
}
