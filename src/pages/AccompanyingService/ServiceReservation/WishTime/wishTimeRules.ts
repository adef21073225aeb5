/**
 * Which days and times a wished service time may take. Every rule is a pure function of the
 * moment `now` it is given; the picker passes the clock's time when it draws.
 */
import { dayjs } from '../../../../core/dates';

export interface YearChoice {
  /** "YYYY年". */
  label: string;
  /** "YYYY". */
  value: string;
}

export interface DayCell {
  /** "YYYY/MM/DD". */
  date: string;
  /** The day of the month, without a leading zero. */
  day: string;
  isCurrentMonth: boolean;
  isDisabled: boolean;
}

export const DATE_FORMAT = 'YYYY/MM/DD';
/** The field's value: the date, one space, the slot. */
export const WISH_TIME_FORMAT = 'YYYY/MM/DD HH:mm';

/** Half-hour slots from 08:00 to 20:00: 25 of them. */
export const TIME_SLOTS: readonly string[] = Array.from({ length: 25 }, (_, index) => {
  const minutes = 8 * 60 + index * 30;
  return `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${minutes % 60 === 0 ? '00' : '30'}`;
});

export const MONTHS: readonly number[] = Array.from({ length: 12 }, (_, index) => index + 1);

/** Weekday heads of the grid, Monday first. */
export const WEEKDAYS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The hour from which today can no longer be chosen. */
const LAST_HOUR = 20;
/** Slots of today must lie more than this far ahead. */
const LEAD_MS = 60 * 60 * 1000;
const FIRST_YEAR = dayjs('2025-01-01T00:00:00');

/**
 * The current year and the N years after it, N being the whole years from 1 January 2025 to one
 * year after `now`: during 2025 two years, during 2026 three, and one more each year after.
 */
export function yearChoices(now: Date): YearChoice[] {
  const current = dayjs(now);
  const after = Math.max(0, current.add(1, 'year').diff(FIRST_YEAR, 'year'));
  return Array.from({ length: after + 1 }, (_, index) => {
    const year = String(current.year() + index);
    return { label: `${year}年`, value: year };
  });
}

/** The months one can pick in `year`: from the current month on in the current year, else all twelve. */
export function monthChoices(year: string, now: Date): number[] {
  const current = dayjs(now);
  return Number(year) === current.year() ? MONTHS.filter((month) => month >= current.month() + 1) : [...MONTHS];
}

/** The month a newly chosen year opens on: the current month in the current year, else January. */
export function firstMonthOf(year: string, now: Date): number {
  const current = dayjs(now);
  return Number(year) === current.year() ? current.month() + 1 : 1;
}

/**
 * The month grid: from the Monday of the week of the month's first day, 35 cells, or 42 when the
 * month's last day lies beyond the 35th. Days before today, and today from 20:00 on, are disabled;
 * days of the neighbouring months are cells like the others.
 */
export function dayCells(year: string | undefined, month: number | undefined, now: Date): DayCell[] {
  const today = dayjs(now);
  const first = year && month ? dayjs(new Date(Number(year), month - 1, 1)) : today.startOf('month');
  const start = first.subtract((first.day() + 6) % 7, 'day');
  const last = first.endOf('month').startOf('day');
  const count = last.isAfter(start.add(34, 'day')) ? 42 : 35;
  const todayStart = today.startOf('day');
  const lateToday = today.hour() >= LAST_HOUR;
  return Array.from({ length: count }, (_, index) => {
    const day = start.add(index, 'day');
    const isToday = day.isSame(todayStart, 'day');
    return {
      date: day.format(DATE_FORMAT),
      day: String(day.date()),
      isCurrentMonth: day.month() === first.month(),
      isDisabled: day.isBefore(todayStart, 'day') || (isToday && lateToday),
    };
  });
}

/** The slots one can book on `date` ("YYYY/MM/DD"): all, or on today only those more than an hour ahead. */
export function slotsFor(date: string, now: Date): string[] {
  const current = dayjs(now);
  if (date !== current.format(DATE_FORMAT)) return [...TIME_SLOTS];
  const earliest = current.valueOf() + LEAD_MS;
  return TIME_SLOTS.filter((slot) => {
    const [hour, minute] = slot.split(':').map(Number);
    return current.startOf('day').hour(hour!).minute(minute!).valueOf() > earliest;
  });
}

/** Rows of `size` items, the last one filled up with `undefined`. */
export function inRows<T>(items: readonly T[], size: number): (T | undefined)[][] {
  const rows: (T | undefined)[][] = [];
  for (let index = 0; index < items.length; index += size) {
    const row: (T | undefined)[] = items.slice(index, index + size);
    while (row.length < size) row.push(undefined);
    rows.push(row);
  }
  return rows;
}
