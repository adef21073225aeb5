function decimalsOf(n: number): number {
  const text = String(n);
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/** The value of the slider at a share (0 to 1) of its track, settled on the nearest step. */
export function valueAtShare(share: number, min: number, max: number, step: number): number {
  const clamped = Math.min(1, Math.max(0, share));
  if (max <= min) return min;
  const size = step > 0 ? step : 1;
  const steps = Math.round((clamped * (max - min)) / size);
  const value = Math.min(max, min + steps * size);
  return Number(value.toFixed(Math.max(decimalsOf(size), decimalsOf(min))));
}

/** Where a value lies on the track, as a share from 0 to 1. */
export function shareOfValue(value: number, min: number, max: number): number {
  if (max <= min) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}
