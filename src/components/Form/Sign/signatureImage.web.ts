import { STROKE_COLOR, STROKE_WIDTH, type Stroke } from './strokes';

export type SurfaceHandle = unknown;

/** The browser draws the strokes again on a canvas and reads it as a PNG data URL. */
export function readSignatureImage(
  _surface: SurfaceHandle,
  strokes: Stroke[],
  { width, height }: { width: number; height: number },
): Promise<string | undefined> {
  if (strokes.length === 0 || typeof document === 'undefined') return Promise.resolve(undefined);
  const scale = Math.min(2, Math.max(1, globalThis.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(undefined);
  context.scale(scale, scale);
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
