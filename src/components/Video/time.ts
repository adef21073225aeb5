/** `t` without decimals (rounded), padded on the left with "0" to at least two characters. */
export function pad(t: number): string {
  return String(Math.round(t)).padStart(2, '0');
}

/**
 * A time in seconds as "mm:ss". Minutes keep counting past an hour (62:05); the seconds are
 * floored, so 59.6 s reads 00:59 and the text never shows ":60".
 */
export function formatTime(t: number): string {
  const seconds = Number.isFinite(t) && t > 0 ? Math.floor(t) : 0;
  const minutes = Math.floor(seconds / 60);
  return `${pad(minutes)}:${pad(seconds - minutes * 60)}`;
}
