/*
 * Shows the time slots of one day in a modal sheet that rises from the bottom, and passes the
 * pressed slot to its parent. It holds no choice of its own: the parent mounts it for a date and
 * unmounts it after a slot or a close. The backdrop, the cancel button and the system's close
 * request share one callback, so the ways of leaving without a slot end alike. A day with no slots
 * left shows an empty message in place of the list, with the cancel button still below it.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../../../components/AppButton';
import { AppModal } from '../../../../../components/AppModal';
import { Empty } from '../../../../../components/Empty';
import { standardTheme } from '../../../../../theme/themes';
import { useWindowSize } from '../../../../../theme/useWindowSize';
import { inRows, slotsFor } from '../wishTimeRules';

export interface TimeSlotSheetProps {
  /** "YYYY/MM/DD". */
  selectedDate: string;
  /**
   * Marks the matching slot; DayCalendar empties it before opening the sheet, so the sheet opens
   * with no slot marked.
   */
  selectedTime?: string;
  onSelectTime: (slot: string) => void;
  onClose: () => void;
}

/** The sheet takes at most this share of the window; its slots scroll when they need more. */
const MAX_SHEET_SHARE = 0.8;

/**
 * The half-hour slots of the chosen day, three to a row, over a dimmed backdrop; the day stands
 * under the title, and every slot stays clear of "取消" (the slots scroll on a short window).
 */
export function TimeSlotSheet({ selectedDate, selectedTime, onSelectTime, onClose }: TimeSlotSheetProps) {
  // The sheet's bottom padding is the larger of this inset and 15: an inset of 34 gives 34, and an
  // inset of 0 still leaves 15 under the cancel button.
  const insets = useSafeAreaInsets();
  // Turned into the sheet's maximum height, so a window 800 high allows 640. Being read from the
  // hook rather than fixed at load, the limit can follow a change of window size.
  const { height } = useWindowSize();
  // The clock is read when the sheet mounts or its date changes, not on each render, so the slots
  // don't shift while the sheet is open. DayCalendar mounts it afresh for each opening, which
  // brings the list up to date. With 25 slots there are 8 full rows and one slot left over; an
  // empty entry in a row is drawn as a filler.
  const rows = useMemo(() => inRows(slotsFor(selectedDate, new Date()), 3), [selectedDate]);
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      statusBarTranslucent
      label="请选择时间"
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <Pressable style={styles.dim} onPress={onClose} accessible={false} tabIndex={-1} testID="time-sheet-backdrop" />
        <View
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 15), maxHeight: height * MAX_SHEET_SHARE }]}
          testID="time-slot-sheet"
        >
          <Text style={styles.title} accessibilityRole="header">
            请选择时间
          </Text>
          <Text style={styles.date} testID="time-sheet-date">
            {selectedDate}
          </Text>
          {rows.length === 0 ? (
            <Empty msg="无可预定时间" />
          ) : (
            <ScrollView style={styles.slots} testID="time-slots">
              {rows.map((row) => (
                <View key={row[0]} style={styles.row}>
                  {row.map((slot, index) =>
                    slot ? (
                      <Pressable
                        key={slot}
                        accessibilityRole="button"
                        accessibilityState={{ selected: slot === selectedTime }}
                        style={[styles.slot, slot === selectedTime && styles.chosen]}
                        onPress={() => onSelectTime(slot)}
                      >
                        <Text style={[styles.slotText, slot === selectedTime && styles.chosenText]}>{slot}</Text>
                      </Pressable>
                    ) : (
                      <View key={`empty-${index}`} style={styles.filler} />
                    ),
                  )}
                </View>
              ))}
            </ScrollView>
          )}
          <AppButton label="取消" onPress={onClose} style={styles.cancel} testID="time-sheet-cancel" />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * The dim layer's flex fills whatever the sheet leaves above it and so pushes the sheet to the
 * bottom. The slot list must not grow but may shrink: a short list keeps the sheet low, and a long
 * one gives way and scrolls while title, date and cancel button keep their height. Filler and slot
 * both have flex 1, so a lone slot beside two fillers stays a third of the row wide.
 */
const styles = StyleSheet.create({
  layer: { flex: 1 },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 15,
    paddingHorizontal: 15,
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', color: '#17191C' },
  date: { textAlign: 'center', fontSize: 14, color: '#72809F', marginTop: 4, marginBottom: 10 },
  slots: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  slot: {
    flex: 1,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F4F8',
  },
  filler: { flex: 1 },
  chosen: { backgroundColor: standardTheme.primaryColor },
  slotText: { fontSize: 14, color: '#1F1F39' },
  chosenText: { color: '#FFFFFF', fontWeight: 'bold' },
  cancel: { marginTop: 5 },
});
