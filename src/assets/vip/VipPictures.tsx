import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from '../../components/Svg';

/** A membership level's number: 1 体验会员, 2 银卡会员, 3 金卡会员, 4 钻石会员. */
export type VipLevelNumber = 1 | 2 | 3 | 4;

interface Palette {
  /** The card background's two gradient stops. */
  from: string;
  to: string;
  /** The bright colour of icons and the badge. */
  accent: string;
  /** The dark colour of the title picture. */
  ink: string;
  name: string;
}

const PALETTES: Record<VipLevelNumber, Palette> = {
  1: { from: '#E3FBF4', to: '#B4EFE2', accent: '#00CBCB', ink: '#327A8D', name: '体验会员' },
  2: { from: '#F1E9FF', to: '#D3BEF8', accent: '#812EE8', ink: '#583B80', name: '银卡会员' },
  3: { from: '#FFF4DA', to: '#F2D28E', accent: '#DF9213', ink: '#884501', name: '金卡会员' },
  4: { from: '#E4EFFF', to: '#A8C9FA', accent: '#006AFF', ink: '#083E8A', name: '钻石会员' },
};

/** The card's background ("vip-card-bg-N"): a diagonal wash with two soft rings, covering its box. */
export function VipCardBackground({ level, width, height }: { level: VipLevelNumber; width: number; height: number }) {
  const { from, to } = PALETTES[level];
  const id = `vip-card-bg-${level}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 343 140" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect width="343" height="140" fill={`url(#${id})`} />
      <Circle cx="300" cy="130" r="90" fill="#ffffff" opacity={0.18} />
      <Circle cx="40" cy="-10" r="60" fill="#ffffff" opacity={0.22} />
    </Svg>
  );
}

const BADGE_SHAPES: Record<VipLevelNumber, string> = {
  // A leaf, a shield, a crown and a cut gem.
  1: 'M50 8C76 18 86 42 80 70 56 72 26 62 22 36 20 24 32 12 50 8Z',
  2: 'M50 6 82 18v22c0 20-14 33-32 38C32 73 18 60 18 40V18Z',
  3: 'M16 62 10 22l22 18 18-30 18 30 22-18-6 40Z',
  4: 'M30 10h40l22 22-42 44L8 32Z',
};

/** The badge at the card's upper right ("vip-card-badge-N"), 100 x 80. */
export function VipCardBadge({ level }: { level: VipLevelNumber }) {
  const { accent } = PALETTES[level];
  return (
    <Svg width={100} height={80} viewBox="0 0 100 80" testID={`vip-card-badge-${level}`}>
      <Path d={BADGE_SHAPES[level]} fill={accent} opacity={0.22} />
      <Path d={BADGE_SHAPES[level]} fill="none" stroke="#ffffff" strokeWidth={2} opacity={0.7} />
    </Svg>
  );
}

/** The level's icon ("vip-level-N"), 48 x 22: a pill with a crown, reading V1 to V4. */
export function VipLevelIcon({ level }: { level: VipLevelNumber }) {
  const { accent } = PALETTES[level];
  return (
    <Svg width={48} height={22} viewBox="0 0 48 22" testID={`vip-level-${level}`}>
      <Rect width="48" height="22" rx="11" fill={accent} />
      <Path d="M6 15.5 5 7.5l3.5 3L11 6l2.5 4.5 3.5-3-1 8Z" fill="#ffffff" />
      <SvgText x="31" y="15.5" fontSize="13" fontWeight="bold" fill="#ffffff" textAnchor="middle">
        {`V${level}`}
      </SvgText>
    </Svg>
  );
}

/** The level's title picture ("vip-title-N"), 72 x 25: the level's name in its dark colour. */
export function VipTitlePicture({ level }: { level: VipLevelNumber }) {
  const { ink, name } = PALETTES[level];
  return (
    <Svg width={72} height={25} viewBox="0 0 72 25" testID={`vip-title-${level}`}>
      <SvgText x="36" y="19" fontSize="16" fontWeight="bold" fill={ink} textAnchor="middle">
        {name}
      </SvgText>
    </Svg>
  );
}

type Glyph = 'nurse' | 'star' | 'news' | 'clock' | 'tag' | 'heart' | 'person' | 'grid';

/** What each level's four benefit icons show, in option order. */
const OPTION_GLYPHS: Record<VipLevelNumber, [Glyph, Glyph, Glyph, Glyph]> = {
  1: ['nurse', 'star', 'news', 'grid'],
  2: ['clock', 'tag', 'heart', 'grid'],
  3: ['clock', 'tag', 'heart', 'grid'],
  4: ['person', 'tag', 'heart', 'grid'],
};

const GLYPHS: Record<Glyph, string> = {
  nurse: 'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM12 8v8M8 12h8',
  star: 'm12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9Z',
  news: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15ZM10 20.5h4',
  clock: 'M12 3.5a8.5 8.5 0 1 1 0 17 8.5 8.5 0 0 1 0-17ZM12 7.5V12l3 2',
  tag: 'M4 12.5V4h8.5L20 11.5 11.5 20ZM8.5 8.5h.01M10 15l5-5',
  heart: 'M12 19.5S4 14.6 4 9.3A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 8 2.3c0 5.3-8 10.2-8 10.2ZM7 12h3l1-2 2 4 1-2h3',
  person: 'M12 4a3.8 3.8 0 1 1 0 7.6A3.8 3.8 0 0 1 12 4ZM5 20c1-3.6 3.7-5.5 7-5.5s6 1.9 7 5.5',
  grid: 'M4.5 4.5h6v6h-6ZM13.5 4.5h6v6h-6ZM4.5 13.5h6v6h-6ZM13.5 13.5h6v6h-6Z',
};

/** A benefit's icon ("level-N-i"), 24 x 24, `index` 1 to 4 in option order. */
export function VipOptionIcon({ level, index }: { level: VipLevelNumber; index: 1 | 2 | 3 | 4 }) {
  const { accent } = PALETTES[level];
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID={`level-${level}-${index}`}>
      <Path
        d={GLYPHS[OPTION_GLYPHS[level][index - 1] ?? 'grid']}
        stroke={accent}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
