/*
 * Draws a consumable's mark in a 24 by 24 box scaled to `size`. It handles no presses; the
 * Pressable around it in ValueAddedServices does that.
 */
import Svg, { Circle, Path } from '../../../components/Svg';

export type MarkState = 'selected' | 'unselected' | 'disabled';

/** The round mark of a consumable: ticked, empty, or greyed out while the customer brings their own. */
export function ConsumableMark({ state, color, size = 22 }: { state: MarkState; color: string; size?: number }) {
  // The outline's radius 9.3 plus half its 1.4 stroke gives 10, the filled circle's radius, so the
  // mark keeps its outer size when ticked.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`consumable-mark-${state}`}>
      {state === 'selected' ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.3l3.3 3.3L17 9" stroke="#ffffff" strokeWidth={2.2} fill="none" strokeLinecap="round" />
        </>
      ) : (
        <Circle
          cx={12}
          cy={12}
          r={9.3}
          stroke={state === 'disabled' ? '#D9DDE3' : '#BFC8DB'}
          strokeWidth={1.4}
          fill={state === 'disabled' ? '#EEF0F3' : 'none'}
        />
      )}
    </Svg>
  );
}
