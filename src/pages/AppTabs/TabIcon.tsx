/*
 * Draws one of four line pictures, chosen by name, in a single colour. The shapes share one stroke
 * style built from the colour passed in, and the name decides which group is placed in the common
 * 24 x 24 view box.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * A name added here also needs a branch below: the compiler does not ask for one, and the picture
 * would be blank.
 */
export type TabIconName = 'Index' | 'Service' | 'Order' | 'Mine';

/** The bottom tabs' pictures, drawn as line icons in the tab's tint. */
export function TabIcon({ name, color, size = 24 }: { name: TabIconName; color: string; size?: number }) {
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  // The view box stays at 24 whatever the size, so lines scale too: at size 48 the 1.8 stroke is
  // drawn 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'Index' ? (
        <>
          <Path d="M3.5 10.5 12 3.5l8.5 7" {...stroke} />
          <Path d="M5.5 9v11h13V9" {...stroke} />
          <Path d="M10 20v-5.5h4V20" {...stroke} />
        </>
      ) : null}
      {name === 'Service' ? (
        <>
          <Rect x="4" y="4" width="6.5" height="6.5" rx="1.5" {...stroke} />
          <Rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5" {...stroke} />
          <Rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5" {...stroke} />
          <Path d="M16.75 13.5v6.5M13.5 16.75H20" {...stroke} />
        </>
      ) : null}
      {name === 'Order' ? (
        <>
          <Rect x="5" y="3.5" width="14" height="17" rx="2" {...stroke} />
          <Path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4" {...stroke} />
        </>
      ) : null}
      {name === 'Mine' ? (
        <>
          <Circle cx="12" cy="8.5" r="4" {...stroke} />
          <Path d="M4.5 20.5c1.2-3.8 4.1-5.5 7.5-5.5s6.3 1.7 7.5 5.5" {...stroke} />
        </>
      ) : null}
    </Svg>
  );
}
