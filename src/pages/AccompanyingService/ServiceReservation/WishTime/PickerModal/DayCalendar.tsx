/*
 * Draws one month as rows of seven day cells and runs the choice of a day and then a slot. The
 * grid comes from the shared date rules; a tap on an open day stores its date and mounts the slot
 * sheet. Taking a slot closes the sheet and reports date and slot upward as one text, while
 * leaving the sheet drops the date again. Date, slot and sheet flag are local state, so the parent
 * changes month by remounting this component rather than by clearing them.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../../../../theme/themes';
import { useWindowSize } from '../../../../../theme/useWindowSize';
import { dayCells, inRows, WEEKDAYS, type DayCell } from '../wishTimeRules';
import { TimeSlotSheet } from './TimeSlotSheet';

export interface DayCalendarProps {
  year?: string;
  month?: number;
  /** Told of the chosen date and slot as one text, "YYYY/MM/DD HH:mm". */
  onSelect: (value: string) => void;
}

const WEEKEND_RED = '#F36B56';
const CELL_HEIGHT = 60;

/** The month grid from Monday; tapping an open day offers its time slots. */
export function DayCalendar({ year, month, onSelect }: DayCalendarProps) {
  const { width } = useWindowSize();
  // The 44 is the calendar's horizontal padding of 22 on both sides, so the two must change
  // together. Rounding down keeps seven cells within the row: at a width of 390, 346 / 7 gives 49,
  // and 7 × 49 = 343 still fits.
  const cellWidth = Math.floor((width - 44) / 7);
  // Built when the month is shown: what counts as past is decided then.
  const weeks = useMemo(() => inRows(dayCells(year, month, new Date()), 7), [year, month]);
  // Undefined means no day is marked; the sheet needs both this and sheetOpen to show.
  const [selectedDate, setSelectedDate] = useState<string>();
  const [selectedTime, setSelectedTime] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);

  // Clearing the slot first keeps a time picked for an earlier day from showing on the newly
  // tapped cell or being marked in its sheet.
  const pick = (cell: DayCell) => {
    if (cell.isDisabled) return;
    setSelectedTime('');
    setSelectedDate(cell.date);
    setSheetOpen(true);
  };
  // The date stays set so that the cell remains filled and shows its slot. It is present here
  // because the sheet is rendered only with a date: "2026/06/11" and "09:00" are reported as
  // "2026/06/11 09:00".
  const pickTime = (slot: string) => {
    setSelectedTime(slot);
    setSheetOpen(false);
    onSelect(`${selectedDate} ${slot}`);
  };
  // Leaving without a slot also unmarks the day, so no cell stays filled without a time. The slot
  // needs no reset, since pick emptied it before the sheet opened.
  const closeSheet = () => {
    setSheetOpen(false);
    setSelectedDate(undefined);
  };

  return (
    <View style={styles.calendar} testID="day-calendar">
      <View style={styles.row}>
        {WEEKDAYS.map((weekday) => (
          <Text key={weekday} style={[styles.weekday, { width: cellWidth }]}>
            {weekday}
          </Text>
        ))}
      </View>
      {weeks.map((week) => (
        <View key={week[0]?.date} style={styles.row}>
          {week.map((cell, column) =>
            cell ? (
              <Day
                key={cell.date}
                cell={cell}
                width={cellWidth}
                weekend={column >= 5}
                selected={cell.date === selectedDate}
                slot={cell.date === selectedDate ? selectedTime : ''}
                onPress={() => pick(cell)}
              />
            ) : null,
          )}
        </View>
      ))}
      {sheetOpen && selectedDate ? (
        <TimeSlotSheet
          selectedDate={selectedDate}
          selectedTime={selectedTime}
          onSelectTime={pickTime}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}

interface DayProps {
  cell: DayCell;
  width: number;
  /**
   * True for columns 5 and 6, which are Saturday and Sunday because the rows start on Monday.
   */
  weekend: boolean;
  selected: boolean;
  /**
   * Empty unless this is the selected day and a slot has been taken for it.
   */
  slot: string;
  onPress: () => void;
}

function Day({ cell, width, weekend, selected, slot, onPress }: DayProps) {
  // The first match wins: disabled, then selected, then the month shown, then a neighbouring
  // month.
  const background = cell.isDisabled
    ? styles.disabled
    : selected
      ? styles.selected
      : cell.isCurrentMonth
        ? styles.current
        : styles.neighbour;
  // Same order as the background, but the month plays no part: Sunday 2026/07/05 in the June grid
  // has the neighbour's grey background and still a red number.
  const numberColor = cell.isDisabled ? '#B8BFCC' : selected ? '#FFFFFF' : weekend ? WEEKEND_RED : '#00A3A3';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cell.date}
      accessibilityState={{ disabled: cell.isDisabled, selected }}
      disabled={cell.isDisabled}
      onPress={onPress}
      style={[styles.cell, { width }]}
      testID={`day-${cell.date}`}
    >
      <View style={[styles.inner, background]}>
        <Text style={[styles.number, { color: numberColor }]}>{cell.day}</Text>
        {selected && slot ? <Text style={styles.slot}>{slot}</Text> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  calendar: { paddingHorizontal: 22, marginTop: 10 },
  row: { flexDirection: 'row' },
  weekday: { height: 30, lineHeight: 30, textAlign: 'center', fontSize: 13, color: '#72809F' },
  cell: { height: CELL_HEIGHT, padding: 2 },
  inner: { flex: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  current: { backgroundColor: '#E6FAFA' },
  neighbour: { backgroundColor: '#F5F6F8' },
  selected: { backgroundColor: standardTheme.primaryColor },
  disabled: { backgroundColor: '#F5F6F8', opacity: 0.5 },
  number: { fontSize: 16, fontWeight: '500' },
  slot: { marginTop: 2, fontSize: 10, color: '#FFFFFF' },
});
