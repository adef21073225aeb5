/*
 * Pins the date and slot rules of the wish-time picker with fixed clock values. The rules take
 * `now` as an argument, so no timer is mocked: each test hands in a moment and compares what comes
 * back. The ISO texts carry no zone and are therefore read as local time, which keeps the expected
 * days and hours the same on any machine. Years and months come first, then the day grid, then the
 * slots of one date and their layout in rows.
 */
import { dayCells, firstMonthOf, inRows, monthChoices, slotsFor, TIME_SLOTS, yearChoices } from './wishTimeRules';

/** A local time, as the picker's clock would give it. */
const at = (text: string) => new Date(text);

describe('the wish-time rules', () => {
  it('offers 25 half-hour slots from 08:00 to 20:00', () => {
    expect(TIME_SLOTS).toHaveLength(25);
    expect(TIME_SLOTS[0]).toBe('08:00');
    expect(TIME_SLOTS[1]).toBe('08:30');
    expect(TIME_SLOTS[24]).toBe('20:00');
    expect(TIME_SLOTS).not.toContain('20:30');
  });

  // The number of years grows at midnight on 1 January. At 2025-12-31T23:59 a year later is still
  // one whole year past 2025-01-01, so one year follows 2025; a minute later the difference is
  // two, and 2026 is followed by 2027 and 2028.
  it.each([
    ['2025-03-01T10:00:00', ['2025', '2026']],
    ['2025-12-31T23:59:00', ['2025', '2026']],
    ['2026-01-01T00:00:00', ['2026', '2027', '2028']],
    ['2026-07-15T09:00:00', ['2026', '2027', '2028']],
    ['2027-02-01T09:00:00', ['2027', '2028', '2029', '2030']],
  ])('at %s offers the years %j', (now, years) => {
    const choices = yearChoices(at(now));
    expect(choices.map((choice) => choice.value)).toEqual(years);
    expect(choices.map((choice) => choice.label)).toEqual(years.map((year) => `${year}年`));
  });

  it.each([
    ['2026', '2026-12-03T10:00:00', [12], 12],
    ['2027', '2026-12-03T10:00:00', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 1],
    ['2026', '2026-03-20T10:00:00', [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], 3],
  ])('in %s at %s the month row is %j and opens on %d', (year, now, months, first) => {
    expect(monthChoices(year, at(now))).toEqual(months);
    expect(firstMonthOf(year, at(now))).toBe(first);
  });

  // The grid steps back to Monday by (weekday + 6) % 7 days. 1 March 2026 is a Sunday (0), so it
  // steps back six days to 23 February; the 35th cell is then 29 March, before the 31st, and a
  // sixth week is added.
  it.each([
    // March 2026 begins on a Sunday and has 31 days: six weeks.
    ['2026', 3, 42, '2026/02/23', '2026/04/05'],
    // February 2027 begins on a Monday in a common year: exactly four weeks, then March.
    ['2027', 2, 35, '2027/02/01', '2027/03/07'],
    // June 2026 begins on a Monday with 30 days.
    ['2026', 6, 35, '2026/06/01', '2026/07/05'],
    // August 2026 begins on a Saturday with 31 days: the 31st is the 37th cell.
    ['2026', 8, 42, '2026/07/27', '2026/09/06'],
  ])('%s-%d has %d cells from %s to %s', (year, month, count, first, last) => {
    const cells = dayCells(year, month, at('2026-01-01T09:00:00'));
    expect(cells).toHaveLength(count);
    expect(cells[0]?.date).toBe(first);
    expect(cells[cells.length - 1]?.date).toBe(last);
  });

  it('marks the cells of the shown month and numbers them without a leading zero', () => {
    const cells = dayCells('2027', 2, at('2026-01-01T09:00:00'));
    expect(cells.filter((cell) => cell.isCurrentMonth)).toHaveLength(28);
    // February 2027 fills cells 0 to 27, so index 28 is the first cell of the next month. It is
    // outside the shown month yet still enabled, because only the date decides that.
    expect(cells[28]).toEqual({ date: '2027/03/01', day: '1', isCurrentMonth: false, isDisabled: false });
  });

  it('draws the current month when no year or month is given', () => {
    expect(dayCells(undefined, undefined, at('2026-03-10T09:00:00'))[0]?.date).toBe('2026/02/23');
  });

  // The cutoff for today compares the hour alone: 19:59 would still leave the 10th enabled, 20:00
  // disables it.
  it.each([
    ['19:30 on the 10th', '2026-06-10T19:30:00', { '2026/06/09': true, '2026/06/10': false, '2026/06/11': false }],
    ['20:00 on the 10th', '2026-06-10T20:00:00', { '2026/06/09': true, '2026/06/10': true, '2026/06/11': false }],
    ['00:00 on the 10th', '2026-06-10T00:00:00', { '2026/06/01': true, '2026/06/10': false, '2026/07/05': false }],
  ])('at %s disables days before today and today from 20:00', (_name, now, expected) => {
    const cells = dayCells('2026', 6, at(now));
    for (const [date, disabled] of Object.entries(expected)) {
      expect(cells.find((cell) => cell.date === date)?.isDisabled).toBe(disabled);
    }
  });

  // A slot must lie strictly later than now plus 60 minutes. At 10:15 the limit is 11:15, so 11:30
  // is first and 18 slots remain up to 20:00; at 10:00 the limit equals 11:00, which is dropped.
  it.each([
    ['19:30 today leaves no slot', '2026-06-10T19:30:00', '2026/06/10', undefined, 0],
    ['19:00 today leaves no slot', '2026-06-10T19:00:00', '2026/06/10', undefined, 0],
    ['18:59 today leaves 20:00', '2026-06-10T18:59:00', '2026/06/10', '20:00', 1],
    ['10:15 today starts at 11:30', '2026-06-10T10:15:00', '2026/06/10', '11:30', 18],
    ['10:00 today drops 11:00 itself', '2026-06-10T10:00:00', '2026/06/10', '11:30', 18],
    ['10:00:30 today drops 11:00', '2026-06-10T10:00:30', '2026/06/10', '11:30', 18],
    ['06:00 today keeps every slot', '2026-06-10T06:00:00', '2026/06/10', '08:00', 25],
    ['a later day offers all 25', '2026-06-10T19:30:00', '2026/06/11', '08:00', 25],
  ])('%s', (_name, now, date, first, count) => {
    const slots = slotsFor(date, at(now));
    expect(slots).toHaveLength(count);
    expect(slots[0]).toBe(first);
  });

  it('lays slots out three to a row, the last row filled with empty cells', () => {
    expect(inRows(['08:00', '08:30', '09:00', '09:30'], 3)).toEqual([
      ['08:00', '08:30', '09:00'],
      ['09:30', undefined, undefined],
    ]);
    // 25 slots make eight full rows and a ninth holding only 20:00.
    expect(inRows(TIME_SLOTS, 3)).toHaveLength(9);
  });
});
