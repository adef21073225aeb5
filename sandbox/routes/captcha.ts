/*
 * Draws slider puzzles and judges the answers to them. The route stores the gap's x under a random
 * nonce and sends the two images; `takeCaptcha` later looks the nonce up and removes it, so each
 * puzzle allows one try.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { encodePng } from '../png';
import type { RouteModule } from '../router';
import type { SandboxState } from '../state';

/**
 * Side of the square piece in pixels, shared by the drawing and the ranges of the gap.
 */
const BLOCK = 44;
/** A drag is accepted within this many points of the gap. */
const TOLERANCE = 6;

const puzzles = (state: SandboxState) => state.module('captcha', () => new Map<string, number>());

/** Uses up a puzzle: true when `x` lands on its gap. */
export function takeCaptcha(state: SandboxState, nonceStr: string, x: number): boolean {
  const target = puzzles(state).get(nonceStr);
  // Removed before the comparison, so a miss uses the puzzle up too.
  puzzles(state).delete(nonceStr);
  // Strictly less: a gap at 100 accepts 95 to 105 but not 94 or 106. An unknown nonce or a NaN `x`
  // gives false.
  return target !== undefined && Math.abs(x - target) < TOLERANCE;
}

/** A soft landscape: sky gradient, hills and a sun, so the gap and the piece are easy to match. */
function scenery(x: number, y: number, w: number, h: number): [number, number, number] {
  const t = y / h;
  let rgb: [number, number, number] = [120 + 80 * t, 180 + 40 * t, 230 - 20 * t];
  if ((x - w * 0.75) ** 2 + (y - h * 0.25) ** 2 < 300) rgb = [255, 214, 102];
  const hill = h * (0.62 + 0.12 * Math.sin(x / 23) + 0.05 * Math.sin(x / 7));
  if (y > hill) rgb = [70 + 30 * Math.sin(x / 11), 150 + 20 * t, 90];
  return rgb;
}

function puzzleImages(width: number, height: number, gapX: number, gapY: number) {
  const canvas = new Uint8Array(width * height * 4);
  const block = new Uint8Array(BLOCK * BLOCK * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = scenery(x, y, width, height);
      const inGap = x >= gapX && x < gapX + BLOCK && y >= gapY && y < gapY + BLOCK;
      // Four bytes per pixel, row by row.
      const i = (y * width + x) * 4;
      // The gap is the same scenery at 35% brightness.
      canvas.set(inGap ? [r * 0.35, g * 0.35, b * 0.35, 255] : [r, g, b, 255], i);
      if (inGap) {
        const bx = x - gapX;
        const by = y - gapY;
        const edge = bx < 2 || by < 2 || bx >= BLOCK - 2 || by >= BLOCK - 2;
        // A white frame two pixels wide around the piece.
        block.set(edge ? [255, 255, 255, 255] : [r, g, b, 255], (by * BLOCK + bx) * 4);
      }
    }
  }
  const uri = (png: Buffer) => `data:image/png;base64,${png.toString('base64')}`;
  return { canvasSrc: uri(encodePng(width, height, canvas)), blockSrc: uri(encodePng(BLOCK, BLOCK, block)) };
}

/** The slider puzzle of the SMS-code field. */
export const captchaRoutes: RouteModule = ({ customer }) => {
  customer.post('/login/getCaptcha', ({ body, state }) => {
    // Missing, zero or non-numeric becomes 280; then 50 is raised to 120 and 1000 lowered to 600.
    const canvasWidth = Math.min(Math.max(Number(body.canvasWidth) || 280, 120), 600);
    const canvasHeight = Math.min(Math.max(Number(body.canvasHeight) || 140, 80), 300);
    // The upper bound is exclusive: a width of 280 gives 64 to 231, so the gap ends at 275 at
    // most.
    const blockTargetX = randomInt(BLOCK + 20, canvasWidth - BLOCK - 4);
    const blockY = randomInt(8, canvasHeight - BLOCK - 8);
    const nonceStr = randomBytes(8).toString('hex');
    puzzles(state).set(nonceStr, blockTargetX);
    return {
      ...puzzleImages(canvasWidth, canvasHeight, blockTargetX, blockY),
      blockY,
      blockWidth: BLOCK,
      blockHeight: BLOCK,
      canvasWidth,
      canvasHeight,
      blockTargetX,
      nonceStr,
    };
  });
};
