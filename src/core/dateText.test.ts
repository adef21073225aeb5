/*
 * Holds the hand-written date functions against dayjs itself: each input is read by both, then
 * compared for validity, for the instant and for the text of every pattern. Expected values come
 * from dayjs at run time, so the results hold in whatever time zone the tests run.
 */
import dayjs from 'dayjs';

import { formatDate, isValidDate, readDate } from './dateText';

const PATTERNS = ['YYYY/MM/DD HH:mm', 'YYYY年MM月DD日', 'M月D日', 'M月D日HH:mm', 'YYYY-MM-DD HH:mm:ss', 'H:m:s'];

describe('readDate and formatDate give what dayjs gives', () => {
  // Overflow rolls over rather than failing: "2024-13-40 25:61" becomes 10 February 2025, 02:01.
  // Year "0099" reaches `Date` as 99 and so means 1999.
  it.each([
    '2024-03-05',
    '2024-03-05 08:07:06',
    '2024/3/5 8:07',
    '2024-12-31T23:59:59.999',
    '2024-12-31T23:59:59.1234',
    '20240305',
    '2024',
    '2024-13-40 25:61',
    '2024-02-30',
    '0099-01-01',
    '2024-03-05T08:07:06Z',
    '2024-03-05T08:07:06+08:00',
    '2024-03-05T08:07:06.000z',
    'March 5, 2024 10:00',
    '',
    'not a date',
    ' 2024-03-05',
    '2024-03-05 00:00',
    1709596800000,
    0,
    -1,
    Number.NaN,
    new Date(2020, 1, 29, 13, 4, 5),
    new Date(Number.NaN),
    null,
  ])('%p', (input) => {
    const ours = readDate(input);
    const theirs = dayjs(input);
    expect(isValidDate(ours)).toBe(theirs.isValid());
    expect(ours.getTime()).toEqual(theirs.valueOf());
    for (const pattern of PATTERNS) expect(formatDate(ours, pattern)).toBe(theirs.format(pattern));
  });

  it('reads no value as now', () => {
    // The clock stands still, so two separate reads of now give the same millisecond.
    jest.useFakeTimers({ now: new Date(2026, 0, 2, 3, 4, 5) });
    try {
      expect(formatDate(readDate(), 'YYYY/MM/DD HH:mm')).toBe('2026/01/02 03:04');
      expect(readDate().getTime()).toBe(dayjs().valueOf());
    } finally {
      jest.useRealTimers();
    }
  });

  it('gives a copy of a date, not the date itself', () => {
    const date = new Date(2020, 0, 1);
    const read = readDate(date);
    read.setFullYear(2000);
    expect(date.getFullYear()).toBe(2020);
  });
});
