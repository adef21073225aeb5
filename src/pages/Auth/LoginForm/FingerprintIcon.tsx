/*
 * Draws a small fingerprint as open curved lines.
 */
import Svg, { Path } from '../../../components/Svg';

/** Drawn after the submit label in the biometric mode. */
export function FingerprintIcon({ color = '#FFFFFF' }: { color?: string }) {
  // The lines are stroked and not filled, so `color` goes to the stroke; a fill would close the
  // curves into solid shapes.
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" style={{ marginLeft: 6 }}>
      <Path
        d="M12 4a7 7 0 0 0-7 7v2M19 11a7 7 0 0 0-3-5.7M8.5 20c1-1.8 1.5-4 1.5-7a2 2 0 0 1 4 0c0 3-.5 5.5-1.6 8M16.5 19c.4-1.8.5-3.8.5-6a5 5 0 0 0-10 0v1"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
