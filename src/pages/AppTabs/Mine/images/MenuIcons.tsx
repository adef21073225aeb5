import Svg, { Circle, Path, Rect } from '../../../../components/Svg';

export type MenuIconName = 'records' | 'feedback' | 'faq' | 'settings' | 'phone' | 'messages' | 'exchange';

const TINTS: Record<MenuIconName, string> = {
  records: '#00CBCB',
  feedback: '#41A0FF',
  faq: '#FF8E4F',
  settings: '#72809F',
  phone: '#31A8AC',
  messages: '#F87C92',
  exchange: '#DF9213',
};

/** The drawing of each menu icon on a 24-point grid. */
function Glyph({ name, color }: { name: MenuIconName; color: string }) {
  const stroke = {
    stroke: color,
    strokeWidth: 1.8,
    fill: 'none',
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
  } as const;
  switch (name) {
    case 'records':
      return (
        <>
          <Rect x="5" y="3.5" width="14" height="17" rx="2" {...stroke} />
          <Path d="M9 3.5v3h6v-3M12 10v6M9 13h6" {...stroke} />
        </>
      );
    case 'feedback':
      return <Path d="M4.5 5.5h15v10h-8l-4 3.5v-3.5h-3ZM8.5 10.5h7" {...stroke} />;
    case 'faq':
      return (
        <>
          <Circle cx="12" cy="12" r="8.5" {...stroke} />
          <Path d="M9.6 9.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1 .8-1 1.5v.6M12 16.8h.01" {...stroke} />
        </>
      );
    case 'settings':
      return (
        <>
          <Circle cx="12" cy="12" r="3" {...stroke} />
          <Path
            d="M12 3.5 14 5.6l2.9-.3.6 2.8 2.5 1.5-1.2 2.6 1.2 2.6-2.5 1.5-.6 2.8-2.9-.3-2 2.1-2-2.1-2.9.3-.6-2.8L4 14.8l1.2-2.6L4 9.6l2.5-1.5.6-2.8 2.9.3Z"
            {...stroke}
          />
        </>
      );
    case 'phone':
      return (
        <Path
          d="M6.5 4h3l1.5 4-2 1.5a10 10 0 0 0 5.5 5.5L16 13l4 1.5v3a2 2 0 0 1-2 2A15 15 0 0 1 4.5 6a2 2 0 0 1 2-2Z"
          {...stroke}
        />
      );
    case 'messages':
      return <Path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15ZM10 20.5h4" {...stroke} />;
    case 'exchange':
      return (
        <>
          <Rect x="3.5" y="6" width="17" height="12" rx="2.5" {...stroke} />
          <Path d="M3.5 10.5h17M7.5 14.5h4" {...stroke} />
        </>
      );
  }
}

/** A menu entry's icon ("ic_jkda", "ic_yjfk", ...), drawn at `size` points in the entry's colour. */
export function MenuIcon({ name, size = 24 }: { name: MenuIconName; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`menu-icon-${name}`}>
      <Glyph name={name} color={TINTS[name]} />
    </Svg>
  );
}
