export type Point = { x: number; y: number };
export type Stroke = Point[];

const round = (n: number) => Math.round(n * 10) / 10;

/** The SVG path of one stroke; a single touch draws a dot. */
export function strokePath(stroke: Stroke): string {
  const [first, ...rest] = stroke;
  if (!first) return '';
  const start = `M${round(first.x)} ${round(first.y)}`;
  if (rest.length === 0) return `${start} l0.1 0`;
  return `${start} ${rest.map((p) => `L${round(p.x)} ${round(p.y)}`).join(' ')}`;
}

export const STROKE_COLOR = '#1D2129';
export const STROKE_WIDTH = 3;
