/*
 * Turns a dash-separated text into a React Native text style: the first piece picks the font size,
 * the second a colour shared by text and border, the third the border.
 */
import type { TextStyle } from 'react-native';

const SIZES: Record<string, number> = { h6: 14, h5: 16, h4: 18, h3: 20, h2: 22, h1: 24 };
const DEFAULT_COLOR = '#555D6C';

/** The heading look of a divider's `fontLevel` "size-colour-border", e.g. "h2-#F53F3F-l". */
export function dividerStyle(fontLevel: unknown): TextStyle {
  if (fontLevel === undefined || fontLevel === null || fontLevel === '') {
    return { fontSize: 16, color: DEFAULT_COLOR };
  }
  // Pieces left out become empty strings, so "h2" alone gives size 22 in the default colour
  // without a border.
  const [size = '', colour = '', border = ''] = String(fontLevel).split('-');
  const color = colour === '' || colour === 'n' ? DEFAULT_COLOR : colour;
  // An unknown size such as "h9" falls back to 16, the same as h5.
  const style: TextStyle = { fontSize: SIZES[size === '' ? 'h5' : size] ?? 16, color };
  if (border === 'l') Object.assign(style, { borderLeftWidth: 3, borderLeftColor: color, paddingLeft: 10 });
  if (border === 'b') Object.assign(style, { borderBottomWidth: 3, borderBottomColor: color, paddingBottom: 10 });
  if (border === 'd' || border === 's') {
    Object.assign(style, {
      borderWidth: 1,
      borderColor: color,
      borderStyle: border === 'd' ? 'dashed' : 'solid',
      padding: 10,
    });
  }
  return style;
}
