/*
 * Draws pictures on request and keeps them as finished PNG bytes. The word before the first hyphen
 * of a file name picks a painter, directly or through an alias, and a hash of the whole name picks
 * the base colour, so the same name gives the same picture. The painter is asked for one pixel at
 * a time and `encodePng` packs the result. Painters with shapes test them from front to back and
 * return at the first hit, so reordering the tests changes what covers what.
 */
import { encodePng } from './png';

type Rgb = [number, number, number];

/** The sandbox's own pictures: small generated PNGs, one look per kind, the colours picked by name. */
interface Kind {
  width: number;
  height: number;
  /** The colour of one pixel; `u` and `v` run from 0 to 1 across and down. */
  paint: (u: number, v: number, base: Rgb, w: number, h: number) => Rgb;
}

/**
 * The index is the name's hash modulo the length, so adding, removing or reordering entries
 * recolours existing pictures.
 */
const PALETTE: Rgb[] = [
  [0, 203, 203],
  [65, 160, 255],
  [255, 142, 79],
  [49, 168, 172],
  [248, 124, 146],
  [114, 128, 159],
  [120, 190, 120],
  [180, 140, 230],
];

function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  // `Math.imul` yields signed values; without the unsigned shift a negative remainder would index
  // outside `PALETTE`.
  return h >>> 0;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [235, 80, 80];

/** Inside a plus sign centred at (cx, cy) in pixels. */
function inCross(x: number, y: number, cx: number, cy: number, arm: number, thick: number): boolean {
  return (Math.abs(x - cx) < thick && Math.abs(y - cy) < arm) || (Math.abs(y - cy) < thick && Math.abs(x - cx) < arm);
}

const within = (x: number, y: number, cx: number, cy: number, r: number) => (x - cx) ** 2 + (y - cy) ** 2 < r * r;

const KINDS: Record<string, Kind> = {
  service: {
    width: 240,
    height: 240,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      if (inCross(x, y, w / 2, h / 2, 56, 18)) return base;
      if (within(x, y, w / 2, h / 2, 86)) return WHITE;
      return mix(mix(base, WHITE, 0.75), base, v * 0.5);
    },
  },
  detail: {
    width: 750,
    height: 420,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      if (inCross(x, y, w * 0.72, h * 0.5, 90, 28)) return WHITE;
      if (within(x, y, w * 0.2, h * 0.8, 120)) return mix(base, WHITE, 0.35);
      return mix(base, mix(base, WHITE, 0.6), u);
    },
  },
  hospital: {
    width: 320,
    height: 240,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      const inBuilding = x > w * 0.2 && x < w * 0.8 && y > h * 0.3;
      if (inCross(x, y, w / 2, h * 0.2, 22, 7)) return RED;
      // Tested before the ground strip, so the building reaches the bottom edge. Its top is at y =
      // 72, just below the cross, which ends at 70.
      if (inBuilding) {
        // Windows sit where an even 18-pixel column meets an odd 22-pixel row: (80, 80) gives 4
        // and 3, so it is a window.
        const window = (Math.floor(x / 18) % 2 === 0 && Math.floor(y / 22) % 2 === 1) || false;
        return window ? mix(base, WHITE, 0.2) : [245, 245, 248];
      }
      if (y > h * 0.9) return [140, 190, 120];
      return mix([200, 228, 250], WHITE, v);
    },
  },
  nurse: {
    width: 120,
    height: 120,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      if (within(x, y, w / 2, h * 0.4, w * 0.2)) return [250, 224, 200];
      // The centre lies at y = 126, below the 120-pixel picture, so just the top of this circle
      // shows, as shoulders under the head.
      if (within(x, y, w / 2, h * 1.05, w * 0.42)) return WHITE;
      return mix(base, WHITE, 0.45);
    },
  },
  banner: {
    width: 750,
    height: 300,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      if (within(x, y, w * 0.82, h * 0.3, 70) || within(x, y, w * 0.7, h * 0.85, 40)) return mix(base, WHITE, 0.55);
      return mix(base, mix(base, [30, 60, 90], 0.35), (u + v) / 2);
    },
  },
  icon: {
    width: 96,
    height: 96,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      // True inside the tile, not in its corners: a square reaching 30 pixels from the centre,
      // widened by a rounding radius of 12 (144 is its square), so 84 pixels across.
      const corner = Math.max(Math.abs(x - w / 2) - 30, 0) ** 2 + Math.max(Math.abs(y - h / 2) - 30, 0) ** 2 < 144;
      if (!corner) return WHITE;
      return within(x, y, w / 2, h / 2, 18) ? WHITE : base;
    },
  },
  science: {
    width: 240,
    height: 180,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      const heart = within(x, y, w * 0.44, h * 0.42, 26) || within(x, y, w * 0.56, h * 0.42, 26);
      // A triangle narrowing downwards: about 58 pixels either side of the middle at y = 75.6,
      // nothing at 140.4. Below that the limit is negative and no pixel matches.
      const tip = y > h * 0.42 && Math.abs(x - w / 2) < (h * 0.78 - y) * 0.9;
      if (heart || tip) return WHITE;
      return mix(mix(base, WHITE, 0.5), base, v);
    },
  },
  cover: {
    width: 320,
    height: 180,
    paint: (u, v, base, w, h) => {
      const [x, y] = [u * w, v * h];
      // A triangle pointing right, from x = 140.8 to 185.6; its half-height shrinks from about 27
      // to 0 and stays inside the disc tested next.
      const play = x > w * 0.44 && x < w * 0.58 && Math.abs(y - h / 2) < (w * 0.58 - x) * 0.6;
      if (play) return WHITE;
      if (within(x, y, w / 2, h / 2, 40)) return mix(base, [20, 20, 30], 0.3);
      return mix(base, [20, 20, 30], 0.55 + v * 0.2);
    },
  },
  compare: {
    // The membership levels side by side: a header cell per level over rows of ticks.
    width: 320,
    height: 360,
    paint: (u, v, _base, w, h) => {
      const levels: Rgb[] = [
        [0, 203, 203],
        [129, 46, 232],
        [223, 146, 19],
        [0, 106, 255],
      ];
      const [x, y] = [u * w, v * h];
      const column = Math.min(3, Math.floor(u * 4));
      const colour = levels[column]!;
      const inColumn = x % (w / 4) > 6 && x % (w / 4) < w / 4 - 6;
      if (!inColumn) return WHITE;
      if (y < 56) return y > 8 ? colour : WHITE;
      // Rows are 50 pixels high below the header: y = 120 gives row 1 with its tick centred at
      // 131. Column 0 ticks rows 0 and 1, column 3 rows 0 to 4.
      const row = Math.floor((y - 56) / 50);
      const cy = 56 + row * 50 + 25;
      // Each level ticks one more row than the level below.
      if (row <= column + 1 && within(x, y, (column + 0.5) * (w / 4), cy, 9)) return colour;
      return row % 2 === 0 ? mix(colour, WHITE, 0.92) : WHITE;
    },
  },
  picture: {
    width: 240,
    height: 240,
    paint: (u, v, base) => mix(mix(base, WHITE, 0.7), base, (u + v) / 2),
  },
};

const ALIASES: Record<string, string> = { avatar: 'nurse', record: 'picture', comment: 'picture' };

const cache = new Map<string, Buffer>();

/** The PNG of a picture name such as "service-dressing.png"; nothing for a malformed name. */
export function picturePng(fileName: string): Buffer | undefined {
  const match = /^([a-z]+)-[a-z0-9-]+\.png$/.exec(fileName);
  if (!match) return undefined;
  const cached = cache.get(fileName);
  // Callers share this buffer, so they must not write to it.
  if (cached) return cached;
  const prefix = match[1]!;
  // "avatar" becomes "nurse"; a well-formed name with an unknown prefix is drawn as a plain
  // "picture".
  const kind = KINDS[ALIASES[prefix] ?? prefix] ?? KINDS.picture!;
  const base = PALETTE[hash(fileName) % PALETTE.length]!;
  const { width, height } = kind;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b] = kind.paint(x / width, y / height, base, width, height);
      rgba.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  const png = encodePng(width, height, rgba);
  cache.set(fileName, png);
  return png;
}
