/*
 * Turns touches and accessibility actions on a track into stepped numbers for a form field, and
 * draws the thumb at the stored number. The value belongs to the form; the component keeps only
 * the measured track width. A touch becomes a share of that width, `valueAtShare` settles it on a
 * step, and on the next render `shareOfValue` turns the stored value back into a thumb position.
 */
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { fieldColors } from '../fieldStyles';
import { visibleError, type FieldControlProps } from '../fieldTypes';
import { shareOfValue, valueAtShare } from './sliderMath';

export type SliderFieldProps = FieldControlProps & {
  label?: string;
  required?: boolean;
  min?: number;
  max?: number;
  step?: number;
  testID?: string;
};

const THUMB = 32;
const ACTIVE = '#00C7D4';
const INACTIVE = '#e5e5e5';

/** A number taken on a slider whose thumb shows the value. */
export function SliderField({ input, meta, label, required, min = 0, max = 10, step = 1, testID }: SliderFieldProps) {
  // Stays 0 until the first `onLayout`, and until then `report` drops touches instead of dividing
  // by zero.
  const [width, setWidth] = useState(0);
  const raw = input?.value;
  // Zero counts as a value; only undefined, null and the empty string mean that nothing has been
  // chosen.
  const hasValue = raw !== undefined && raw !== null && raw !== '';
  // A required field shows `min` before any choice, yet nothing is written to the form, so
  // validation still sees it as empty.
  const shown: number | undefined = hasValue ? Number(raw) : required ? min : undefined;

  // Moves that stay on the same step are not written again. Without a stored value the result is
  // written even when it equals the `min` already shown, so touching the start of the track does
  // store it. On a track 200 wide from 0 to 10, x 47 is share 0.235, or 2.35 steps, and gives 2.
  const report = (x: number) => {
    if (width <= 0) return;
    const next = valueAtShare(x / width, min, max, step);
    if (!hasValue || next !== Number(raw)) input?.onChange(next);
  };
  // A touch sets the value at once, so a plain tap works without any move.
  const touchStart = (event: GestureResponderEvent) => {
    input?.onFocus?.(undefined as never);
    report(event.nativeEvent.locationX);
  };
  const touchEnd = () => input?.onBlur?.(undefined as never);

  // The trip through a share and back clamps the result and settles it on a step: at 10 of 0 to
  // 10, an increment asks for 11, which becomes share 1 and so 10 again. The blur follows directly
  // because no release event ends such an action.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const from = shown ?? min;
    const next = event.nativeEvent.actionName === 'increment' ? from + step : from - step;
    input?.onChange(valueAtShare(shareOfValue(next, min, max), min, max, step));
    input?.onBlur?.(undefined as never);
  };

  const share = shareOfValue(shown ?? min, min, max);
  // The thumb's left edge can move over the width less the thumb itself, which keeps it inside the
  // track. At width 200 that is 168, so value 5 of 0 to 10 puts the thumb at 84 and ends the fill
  // at 16 + 84 = 100, the thumb's centre. Before layout the difference would be -32, hence the
  // floor of 0.
  const travel = Math.max(0, width - THUMB);
  const error = visibleError(meta);

  // Rail and thumb take no pointer events, so the track stays the touch target and `locationX`
  // counts from its left edge. Termination requests are refused so that a parent scroller cannot
  // take over a drag midway; a forced termination ends like a release.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label}</Text>
        {required ? <Text style={styles.required}>*</Text> : null}
      </View>
      <View
        testID={testID}
        style={styles.track}
        onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: shown }}
        // The browser reads the value from these (it does not draw `accessibilityValue`).
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={shown}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={touchStart}
        onResponderMove={(event: GestureResponderEvent) => report(event.nativeEvent.locationX)}
        onResponderRelease={touchEnd}
        onResponderTerminate={touchEnd}
      >
        <View style={styles.rail} pointerEvents="none">
          <View style={[styles.fill, { width: THUMB / 2 + share * travel }]} />
        </View>
        <View style={[styles.thumb, { left: share * travel }]} pointerEvents="none" testID="slider-thumb">
          <Text style={styles.thumbText}>{shown === undefined ? '' : String(shown)}</Text>
        </View>
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%', marginBottom: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  label: { fontSize: 14, color: '#333' },
  required: { marginLeft: 4, fontSize: 14, color: fieldColors.required },
  track: { height: 40, justifyContent: 'center' },
  rail: { height: 4, borderRadius: 2, backgroundColor: INACTIVE, overflow: 'hidden' },
  fill: { height: 4, backgroundColor: ACTIVE },
  thumb: {
    position: 'absolute',
    top: 4,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: ACTIVE,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbText: { fontSize: 16, fontWeight: 'bold', color: ACTIVE },
  error: { marginTop: 4, fontSize: 12, color: fieldColors.error },
});
