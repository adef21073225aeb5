/*
 * Offers two cards that behave as a radio pair and write "男" or "女" to the field. Which card is
 * lit follows from the field's value alone, with no state of its own, so a sex filled in by
 * another slot lights the matching card too.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../../Svg';

import { FormLabel } from '../FormLabel';
import type { SlotProps } from './slotTypes';
import { a11yState } from '../../../core/a11yState';

/**
 * Shared by the chosen card's border, its glow and the tick's background, so the three change
 * together.
 */
const ACCENT = '#00D4D4';

/**
 * SVG paints later shapes over earlier ones, so the order counts: background, hair, face, then
 * eyes. Moving the hair after the face would cover part of the face.
 */
function Face({ girl }: { girl: boolean }) {
  const tone = girl ? '#FF8FB1' : '#5B9BFF';
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={17} fill={girl ? '#FFE8EF' : '#E6F0FF'} />
      <Path d={girl ? 'M7 17c0-8 22-8 22 0v10H7z' : 'M8 15c2-8 18-8 20 0z'} fill={tone} />
      <Circle cx={18} cy={20} r={8} fill="#FFE3CC" />
      <Circle cx={15} cy={19} r={1.2} fill="#333" />
      <Circle cx={21} cy={19} r={1.2} fill="#333" />
    </Svg>
  );
}

/**
 * Sits in the bottom right corner of the chosen card; only its top left corner is rounded, the
 * card's own clipping shapes the outer one.
 */
function Tick() {
  return (
    <View style={styles.tick}>
      <Svg width={12} height={12} viewBox="0 0 12 12">
        <Path d="M2 6.5l2.5 2.5L10 3.5" stroke="#FFFFFF" strokeWidth={1.8} fill="none" />
      </Svg>
    </View>
  );
}

/** Two option cards, "男" and "女". */
export function Sex({ input, label = '性别', required }: SlotProps) {
  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} />
      <View style={styles.row}>
        {(['男', '女'] as const).map((sex) => {
          // The comparison is strict, so an empty field or any value other than these two
          // characters leaves both cards off.
          const on = input.value === sex;
          return (
            <Pressable
              key={sex}
              accessibilityRole="radio"
              {...a11yState({ checked: on })}
              accessibilityLabel={sex}
              style={[styles.card, on ? styles.on : styles.off]}
              onPress={() => {
                // Pressing the chosen card writes nothing, so a choice can be switched but not
                // cleared from here.
                if (!on) input.onChange(sex);
              }}
            >
              <Face girl={sex === '女'} />
              <Text style={styles.text}>{sex}</Text>
              {on ? <Tick /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Both states share a border 1 wide, transparent when off, so the card's content does not shift
 * when it is chosen.
 */
const styles = StyleSheet.create({
  field: { marginTop: 20 },
  row: { flexDirection: 'row', gap: 12 },
  card: {
    flex: 1,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
  },
  on: {
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
    shadowColor: ACCENT,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  off: { borderColor: 'transparent', backgroundColor: '#F5F6F7' },
  text: { fontSize: 15, color: '#1D2129' },
  tick: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 18,
    height: 18,
    borderTopLeftRadius: 8,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
