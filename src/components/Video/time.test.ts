/*
 * Pins down the time texts: seconds are cut off, not rounded, minutes run past an hour, and
 * negative or NaN input reads 00:00.
 */
import { formatTime, pad } from './time';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [5, '00:05'],
    [59.4, '00:59'],
    [59.6, '00:59'],
    [59.999, '00:59'],
    [60, '01:00'],
    [75.4, '01:15'],
    [119.5, '01:59'],
    [3725, '62:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p s reads %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  it('pads whole numbers to two characters', () => {
    expect([pad(0), pad(7), pad(42), pad(123)]).toEqual(['00', '07', '42', '123']);
  });
});
