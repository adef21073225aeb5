/*
 * Ties the year menu, month row and day calendar together in a modal and returns the choice as one
 * date-and-time text. Year and month live here and flow down; the calendar sends back the finished
 * value, which is stored and confirmed in the same step. Changing year or month empties the stored
 * value and, through the calendar's key, remounts the calendar, so the marked day and the confirm
 * button are reset together.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../../../components/AppButton';
import { AppModal } from '../../../../../components/AppModal';
import { BottomBar } from '../../../../../components/BottomBar';
import { CloseIcon } from '../../../../../components/icons/FieldIcons';
import { Popover } from '../../../../../components/Popover';
import { firstMonthOf, monthChoices, yearChoices } from '../wishTimeRules';
import { BookingNotes } from './BookingNotes';
import { DayCalendar } from './DayCalendar';
import { MonthBar } from './MonthBar';

/** The years on offer, fixed for the run when the module loads. */
const YEAR_CHOICES = yearChoices(new Date());

export interface PickerModalProps {
  title?: string;
  onClose: () => void;
  onConfirm: (record: { value: string }) => void;
  /** Taken but not read: each opening starts at today's month with nothing chosen. */
  selectValue?: unknown;
  dict?: unknown;
}

/**
 * The full-screen wish-time picker: a year, a month, a day of the month grid and a time slot.
 * Choosing a slot confirms at once.
 */
export function PickerModal({ title, onClose, onConfirm }: PickerModalProps) {
  const insets = useSafeAreaInsets();
  // Read once per mount so that year and month come from the same instant. Two separate readings
  // around midnight on New Year's Eve could pair the old year with January.
  const [opened] = useState(() => new Date());
  const [year, setYear] = useState(() => String(opened.getFullYear()));
  // getMonth counts from 0, while the month row and calendar count from 1: June is 5 there and 6
  // here.
  const [month, setMonth] = useState(() => opened.getMonth() + 1);
  // Empty means nothing is chosen, which disables the confirm button and makes its label ask for a
  // date and time.
  const [chosen, setChosen] = useState('');

  // The month moves along with the year because the months on offer depend on it: going from
  // December 2026 to 2027 lands on January.
  const chooseYear = (next: string) => {
    setYear(next);
    setMonth(firstMonthOf(next, new Date()));
    setChosen('');
  };
  // Pressing the month already shown empties the value too, but leaves the calendar's key
  // unchanged.
  const chooseMonth = (next: number) => {
    setMonth(next);
    setChosen('');
  };
  // The value is passed on directly, since chosen keeps its old content until the next render.
  // Storing it as well lets the confirm button show and send the same text if the parent leaves
  // the picker open.
  const choose = (value: string) => {
    setChosen(value);
    onConfirm({ value });
  };

  return (
    <AppModal visible animationType="slide" statusBarTranslucent label={title} onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: insets.top }]} testID="wish-time-picker">
        <View style={styles.head}>
          <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="关闭">
            <CloseIcon />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          <View style={styles.year}>
            <Popover items={YEAR_CHOICES} current={year} listLabel="选择年份" onSelect={chooseYear} />
          </View>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <MonthBar year={year} month={month} list={monthChoices(year, new Date())} onSelect={chooseMonth} />
          <DayCalendar key={`${year}-${month}`} year={year} month={month} onSelect={choose} />
          <BookingNotes />
        </ScrollView>
        <BottomBar>
          <AppButton
            type="primary"
            disabled={!chosen}
            style={styles.button}
            onPress={() => onConfirm({ value: chosen })}
            testID="wish-time-confirm"
            label={chosen ? '确定' : '请选择日期与时间'}
          >
            {chosen ? <Text style={styles.chosen}>{chosen}</Text> : null}
          </AppButton>
        </BottomBar>
      </View>
    </AppModal>
  );
}

/**
 * The title is positioned absolutely, 90 from either edge, so it stays centred however wide the
 * close icon and year menu are. The year's automatic left margin pushes the menu to the right end
 * of the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  title: {
    position: 'absolute',
    left: 90,
    right: 90,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: '#17191C',
  },
  year: { marginLeft: 'auto' },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  button: { flex: 1 },
  chosen: { fontSize: 12, color: '#FFFFFF' },
});
