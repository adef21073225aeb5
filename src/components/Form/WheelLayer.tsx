/*
 * Shows a date or time wheel in a modal that slides up. `DateWheelLayer` puts the platform's
 * picker inside `WheelLayer`, which draws the bar and hands the taps on its two buttons straight
 * to the caller. Neither component keeps any state: the caller owns `visible` and `value`,
 * receives each pick through `onPick`, and has to close the layer itself when `onDone` or
 * `onCancel` is called.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../AppModal';

/**
 * The layer that slides up with a date or time wheel: a dimmed upper part that ignores taps, a
 * tool bar with "取消" and "完成", and the wheel.
 */
export function WheelLayer({
  visible,
  onDone,
  onCancel,
  children,
}: {
  visible: boolean;
  onDone: () => void;
  /**
   * Serves both the "取消" button and the modal's own close request, so it can run without a tap on
   * the bar.
   */
  onCancel: () => void;
  children: ReactNode;
}) {
  return (
    <AppModal visible={visible} transparent animationType="slide" label="请选择" onRequestClose={onCancel}>
      <View style={styles.dim} />
      <View style={styles.bar}>
        <Pressable onPress={onCancel} hitSlop={10} accessibilityRole="button">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable onPress={onDone} hitSlop={10} accessibilityRole="button">
          <Text style={styles.done}>完成</Text>
        </Pressable>
      </View>
      <View style={styles.wheel} testID="wheel-layer">
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.47)' },
  bar: {
    height: 40,
    backgroundColor: '#F2F3F5',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  cancel: { fontSize: 13, color: '#86909C' },
  done: { fontSize: 13, color: '#00C7D4' },
  wheel: { backgroundColor: '#FFFFFF' },
});

/** The platform's date wheel on that layer; every move reports the picked instant. */
export function DateWheelLayer({
  visible,
  onDone,
  onCancel,
  testID,
  value,
  mode,
  locale,
  minimumDate,
  maximumDate,
  onPick,
}: {
  visible: boolean;
  /**
   * Carries no date: whatever was picked has already gone out through `onPick`.
   */
  onDone: () => void;
  onCancel: () => void;
  testID: string;
  /**
   * When absent, the wheel stands at the current time, which is read afresh on each render until a
   * value is supplied.
   */
  value?: Date;
  mode: 'date' | 'datetime' | 'time';
  locale: string;
  minimumDate?: Date;
  maximumDate?: Date;
  onPick: (date: Date) => void;
}) {
  return (
    <WheelLayer visible={visible} onDone={onDone} onCancel={onCancel}>
      <DateTimePicker
        testID={testID}
        value={value ?? new Date()}
        mode={mode}
        display="spinner"
        locale={locale}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(event: DateTimePickerEvent, picked?: Date) => {
          // Events of another type, such as a dismissal, and events without a date are dropped, so
          // `onPick` receives a real `Date`.
          if (event.type === 'set' && picked) onPick(picked);
        }}
      />
    </WheelLayer>
  );
}
