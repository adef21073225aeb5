import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from '../../../../components/Svg';

const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** The page's decorative background ("background"), laid over its top right. */
export function MineBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMaxYMin slice">
      <Defs>
        <LinearGradient id="mine-bg" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#C6F3EE" />
          <Stop offset="0.32" stopColor="#F7F8F9" stopOpacity={0} />
        </LinearGradient>
      </Defs>
      <Rect width="375" height="812" fill="url(#mine-bg)" />
      <Circle cx="330" cy="40" r="120" fill="#ffffff" opacity={0.35} />
      <Circle cx="360" cy="170" r="60" fill="#00CBCB" opacity={0.06} />
    </Svg>
  );
}

/** The bell ("bell"), with the unread dot ("bell-dot") when `dot` is set. */
export function BellPicture({ dot }: { dot: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={dot ? 'mine-bell-dot' : 'mine-bell-plain'}>
      <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15ZM10 20.5h4" stroke="#1F1F39" strokeWidth={1.8} {...line} />
      {dot ? <Circle cx="18" cy="5.5" r="3.5" fill="#FF3B1D" stroke="#ffffff" strokeWidth={1.2} /> : null}
    </Svg>
  );
}

/** A chevron pointing right, in `color`. */
export function ChevronPicture({ color = '#ADB5BD', size = 14 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="m5 2.5 4.5 4.5L5 11.5" stroke={color} strokeWidth={1.6} {...line} />
    </Svg>
  );
}

/** The elderly header's switch picture beside "切换标准版". */
export function TogglePicture() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M4 8h13l-3.5-3.5M18 14H5l3.5 3.5" stroke="#ffffff" strokeWidth={1.8} {...line} />
    </Svg>
  );
}

const CARD_TINTS = { B: ['#E4F8F6', '#C4EEEA'], A: ['#FFF0E6', '#FBDCC8'] } as const;

/** A service card's stretched background: a soft wash with a large faint symbol of its service. */
export function ServiceCardBackground({ type }: { type: 'A' | 'B' }) {
  const [from, to] = CARD_TINTS[type];
  const id = `mine-service-${type}`;
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 80" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="160" height="80" rx="10" fill={`url(#${id})`} />
      {type === 'B' ? (
        <Path d="M120 30h12v12h12v12h-12v12h-12V54h-12V42h12Z" fill="#ffffff" opacity={0.5} />
      ) : (
        <Path d="M112 52 130 34l18 18v16h-36Z" fill="#ffffff" opacity={0.5} />
      )}
    </Svg>
  );
}

/** A service card's go button ("go"), in the card's title colour. */
export function GoButtonPicture({ color }: { color: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Circle cx="11" cy="11" r="11" fill={color} />
      <Path d="m9.5 7 4 4-4 4" stroke="#ffffff" strokeWidth={1.8} {...line} />
    </Svg>
  );
}

/** The exchange banner's stretched picture. */
export function ExchangeBanner() {
  return (
    <Svg width="100%" height="100%" viewBox="0 0 343 53" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="mine-exchange" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#FFE9C2" />
          <Stop offset="1" stopColor="#FFD08A" />
        </LinearGradient>
      </Defs>
      <Rect width="343" height="53" rx="10" fill="url(#mine-exchange)" />
      <Circle cx="320" cy="8" r="30" fill="#ffffff" opacity={0.25} />
    </Svg>
  );
}

/** The exchange banner's two pictures at the left: a membership card and a gift. */
export function ExchangeCardPicture() {
  return (
    <Svg width={34} height={26} viewBox="0 0 34 26">
      <Rect x="1" y="3" width="30" height="20" rx="4" fill="#DF9213" />
      <Path d="M6 10h12M6 16h7" stroke="#ffffff" strokeWidth={2.4} {...line} />
      <Path d="m26 6 1.5 3 3.3.5-2.4 2.3.6 3.2-3-1.6-3 1.6.6-3.2-2.4-2.3 3.3-.5Z" fill="#FFE9C2" />
    </Svg>
  );
}

export function ExchangeGiftPicture() {
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Rect x="3" y="10" width="20" height="13" rx="2" fill="#F87C92" />
      <Rect x="2" y="7" width="22" height="5" rx="1.5" fill="#FF9FB0" />
      <Path d="M13 7v16M13 7c-2-4-7-4-6-1s6 1 6 1c2-4 7-4 6-1s-6 1-6 1" stroke="#ffffff" strokeWidth={1.6} {...line} />
    </Svg>
  );
}
