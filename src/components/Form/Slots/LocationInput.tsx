/*
 * Lets the user type an address or have it filled from the position in the store. The text lives
 * in the form field, while `prefill` decides whether the effect may write the store's address into
 * it. Pressing the locate button opens that gate again and starts locating; the position comes
 * back through the store, not as a return value.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Circle, Path } from '../../Svg';

import { useAppSelector } from '../../../store/hooks';
import { fieldColors } from '../fieldStyles';
import { startSlotLocating } from './slotLocator';
import type { SlotProps } from './slotTypes';

const PLACEHOLDER = '请输入地址，如道路、门牌号、小区、楼栋号等';

function LocateIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={7} stroke="#00C7D4" strokeWidth={1.8} fill="none" />
      <Circle cx={12} cy={12} r={2.5} fill="#00C7D4" />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke="#00C7D4" strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** The address box; once a position is known it fills an empty box with the position's address. */
export function LocationInput({ input, label, required }: SlotProps) {
  const { locationLoading, currentPosition } = useAppSelector((state) => state.location);
  // Acts as a gate rather than a copy of the text: the empty string allows a fill. It is seeded
  // from the first value, so an address present at mount is not replaced by a position.
  const [prefill, setPrefill] = useState(() => (typeof input.value === 'string' ? input.value : ''));
  const latitude = currentPosition.latitude;
  const address = currentPosition.formattedAddress;
  // Taken out of `input` so that the effect depends on the callback alone and not on the whole
  // object.
  const { onChange } = input;

  // Runs when a position is known and the gate is open; a latitude of 0 counts as known. Storing a
  // non-empty address closes the gate, so later positions do not overwrite the box. The writes
  // wait for a zero timer, and the cleanup cancels them if a dependency changes or the component
  // unmounts first.
  useEffect(() => {
    if (latitude === '' || latitude === undefined || latitude === null || prefill !== '') return undefined;
    const timer = setTimeout(() => {
      setPrefill(address);
      onChange(address);
    }, 0);
    return () => clearTimeout(timer);
  }, [latitude, prefill, address, onChange]);

  // Opening the gate allows the store's address to replace what the box holds, including typed
  // text.
  const locate = () => {
    setPrefill('');
    startSlotLocating();
  };

  // While locating, the spinner takes the button's place, so a second run cannot be started from
  // here.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        {required ? <Text style={styles.mark}>*</Text> : null}
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.box}>
        <TextInput
          style={styles.text}
          multiline
          maxLength={250}
          returnKeyType="done"
          textAlignVertical="top"
          placeholder={PLACEHOLDER}
          placeholderTextColor={fieldColors.placeholder}
          value={typeof input.value === 'string' ? input.value : ''}
          onChangeText={(text) => input.onChange(text)}
          onBlur={() => input.onBlur?.()}
          onFocus={() => input.onFocus?.()}
        />
        <View style={styles.locate}>
          {locationLoading ? (
            <ActivityIndicator size="small" color="#00C7D4" />
          ) : (
            <Pressable accessibilityRole="button" accessibilityLabel="定位" hitSlop={8} onPress={locate}>
              <LocateIcon />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The right padding of 40 keeps text clear of the locate icon, which is 20 wide and sits 10 from
 * the edge, thus covering 10 to 30.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  mark: { color: fieldColors.required, fontSize: 14, marginRight: 2 },
  label: { fontSize: 14, color: fieldColors.label },
  box: {
    height: 80,
    borderWidth: 0.5,
    borderColor: fieldColors.border,
    borderRadius: 8,
    paddingLeft: 15,
    paddingRight: 40,
    paddingVertical: 10,
  },
  text: { flex: 1, fontSize: 14, color: fieldColors.text, padding: 0 },
  locate: { position: 'absolute', right: 10, bottom: 10 },
});
