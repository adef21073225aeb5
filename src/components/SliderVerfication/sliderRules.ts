import type { CaptchaImage } from '../../store/common';

export type { CaptchaImage } from '../../store/common';

/** The puzzle is asked for, and drawn, at exactly this size, so the server's numbers are points. */
export const CANVAS_WIDTH = 280;
export const CANVAS_HEIGHT = 140;
/** The furthest the piece and the handle go (the handle could travel 240 in the track). */
export const MAX_OFFSET = 235;
/** A release is accepted strictly within this many points of the gap. */
const TOLERANCE = 6;

export const EMPTY_CAPTCHA: CaptchaImage = {
  canvasSrc: '',
  blockSrc: '',
  blockY: 0,
  blockWidth: 0,
  blockHeight: 0,
  canvasWidth: 0,
  canvasHeight: 0,
  blockTargetX: 0,
  nonceStr: '',
};

/** Where the piece and the handle stand for a horizontal travel `dx`. */
export const offsetFor = (dx: number): number => Math.min(Math.max(dx, 0), MAX_OFFSET);

/** Whether a release after a travel of `dx` (not limited to the track) covers the gap. */
export const isAccepted = (dx: number, captcha: CaptchaImage): boolean =>
  captcha.blockTargetX - TOLERANCE < dx && dx < captcha.blockTargetX + TOLERANCE;

/** The drag offset as the code request sends it: the nearest whole number, halves up. */
export const offsetText = (x: number): string => String(Math.floor(x + 0.5));

/** A usable puzzle answer, or nothing. */
export function readCaptcha(data: unknown): CaptchaImage | undefined {
  const record = data as Partial<CaptchaImage> | null | undefined;
  if (!record || typeof record.canvasSrc !== 'string' || typeof record.nonceStr !== 'string') return undefined;
  return { ...EMPTY_CAPTCHA, ...record } as CaptchaImage;
}
