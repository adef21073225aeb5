import { STROKE_COLOR, STROKE_WIDTH, type Stroke } from './strokes';

export type SurfaceHandle = unknown;

const MARGIN = 12;

/** The part of the surface that holds the strokes, with a margin, inside the surface. */
function drawnArea(strokes: Stroke[], width: number, height: number) {
  const points = strokes.flat();
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const left = Math.max(0, Math.min(...xs) - MARGIN);
  const top = Math.max(0, Math.min(...ys) - MARGIN);
  const right = Math.min(width || Infinity, Math.max(...xs) + MARGIN);
  const bottom = Math.min(height || Infinity, Math.max(...ys) + MARGIN);
  return { left, top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}

/**
 * The browser cannot turn the page, so the pad stays upright: the strokes are drawn again on a
 * canvas cut to what was drawn, and read as a PNG data URL.
 */
export function readSignatureImage(
  _surface: SurfaceHandle,
  strokes: Stroke[],
  { width, height }: { width: number; height: number },
): Promise<string | undefined> {
  if (strokes.length === 0 || typeof document === 'undefined') return Promise.resolve(undefined);
  const area = drawnArea(strokes, width, height);
  const scale = Math.min(2, Math.max(1, globalThis.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width * scale);
  canvas.height = Math.round(area.height * scale);
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(undefined);
  context.scale(scale, scale);
  context.translate(-area.left, -area.top);
  context.strokeStyle = STROKE_COLOR;
  context.lineWidth = STROKE_WIDTH;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke;
    if (!first) continue;
    context.beginPath();
    context.moveTo(first.x, first.y);
    if (rest.length === 0) context.lineTo(first.x + 0.1, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.stroke();
  }
  return Promise.resolve(canvas.toDataURL('image/png'));
}
