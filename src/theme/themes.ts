/**
 * Defines the app's two colour and size sets and picks one by mode. `makeTheme` joins the fixed
 * values of a set with the colours that `colorsFor` derives from its `Pairs`. Both themes are
 * built once, when the module loads, and are shared objects, so a change made in place would show
 * wherever that theme is used.
 */
export type ThemeMode = 'standard' | 'elderly';
export type TypeKind = 'info' | 'primary' | 'warn' | 'success' | 'danger';
export type TypeColors = Record<TypeKind, { bg: string; text: string }>;

export interface Theme {
  primaryColor: string;
  warnColor: string;
  dangerColor: string;
  white: string;
  black: string;
  grey: string;
  backgroundColor: string;
  red: string;
  dark: string;
  disabledColor: string;
  typeColor: TypeColors;
  /**
   * Builds a new record on each call, so its result can't be compared by identity. Pass whole
   * numbers from 0 up; they don't rank by size: 10 gives .10, fainter than 2 at .2.
   */
  getTypeColorByWeight: (weight?: number) => TypeColors;
  /**
   * The names are roles, not a rising scale: the standard `title` is 16, below `large` at 18.
   */
  fontSize: { mini: number; small: number; medium: number; large: number; title: number; main: number };
  borderRadius: number;
  mode: ThemeMode;
}

type Rgb = [number, number, number];
type Pairs = Record<TypeKind, { rgb: Rgb; text: string }>;

/**
 * `alpha` is text because it is pasted in as it stands: the standard `info` with '0.2' becomes
 * `rgba(191, 200, 219, 0.2)`.
 */
function colorsFor(pairs: Pairs, alpha: string): TypeColors {
  // The cast holds once the loop ends, since `Pairs` must have an entry for each kind.
  const out = {} as TypeColors;
  for (const kind of Object.keys(pairs) as TypeKind[]) {
    const { rgb, text } = pairs[kind];
    out[kind] = { bg: `rgba(${rgb.join(', ')}, ${alpha})`, text };
  }
  return out;
}

function makeTheme(base: Omit<Theme, 'typeColor' | 'getTypeColorByWeight'>, pairs: Pairs): Theme {
  return {
    ...base,
    typeColor: colorsFor(pairs, '0.2'),
    // The weight's digits are the alpha's decimals: 2 gives .2, 15 gives .15.
    getTypeColorByWeight: (weight = 2) => colorsFor(pairs, `.${weight}`),
  };
}

export const standardTheme: Theme = makeTheme(
  {
    primaryColor: '#00CBCB',
    warnColor: '#FF8E4F',
    dangerColor: '#F87C92',
    white: '#ffffff',
    black: '#1F1F39',
    grey: '#9FA9B4',
    backgroundColor: '#f7f8f9',
    red: '#FF3B1D',
    dark: '#0B0B17',
    disabledColor: 'rgba(173, 181, 189, 0.5)',
    fontSize: { mini: 12, small: 14, medium: 16, large: 18, title: 16, main: 14 },
    borderRadius: 6,
    mode: 'standard',
  },
  {
    info: { rgb: [191, 200, 219], text: '#8A9ABC' },
    primary: { rgb: [65, 160, 255], text: '#41A0FF' },
    warn: { rgb: [255, 142, 79], text: '#FF8E4F' },
    success: { rgb: [0, 203, 203], text: '#00B3BA' },
    danger: { rgb: [248, 124, 146], text: '#F87C92' },
  },
);

export const elderlyTheme: Theme = makeTheme(
  {
    primaryColor: '#31A8AC',
    warnColor: '#FF8E4F',
    dangerColor: '#F87C92',
    white: '#ffffff',
    black: '#333333',
    grey: '#666666',
    backgroundColor: '#f5f5f5',
    red: '#FF3B1D',
    dark: '#222222',
    disabledColor: 'rgba(102, 102, 102, 0.5)',
    fontSize: { mini: 18, small: 20, medium: 24, large: 24, title: 20, main: 18 },
    borderRadius: 8,
    mode: 'elderly',
  },
  {
    info: { rgb: [102, 102, 102], text: '#666666' },
    primary: { rgb: [0, 203, 203], text: '#31A8AC' },
    warn: { rgb: [255, 142, 79], text: '#FF8E4F' },
    success: { rgb: [0, 203, 203], text: '#31A8AC' },
    danger: { rgb: [248, 124, 146], text: '#F87C92' },
  },
);

/**
 * The match is exact, so undefined, an unknown word or 'Elderly' gives the standard theme.
 */
export function getThemeByMode(mode: string | undefined): Theme {
  return mode === 'elderly' ? elderlyTheme : standardTheme;
}
