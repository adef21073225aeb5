/*
 * Shows the chosen health record as a card and copies its details into other form fields when a
 * new one is picked. Pressing the card navigates to the record list with a key that stands for
 * `onSelect`; the list's pick comes back through that callback. The whole record is this field's
 * own value, and the card's lines are worked out from it on each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useForm } from 'react-final-form';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HealthRecord } from '../../../store/healthRecords/types';
import { ArrowRightIcon } from '../../icons/FieldIcons';
import { useRouteCallback } from '../../useRouteCallback';
import { FormLabel } from '../FormLabel';
import { ageFromIdCard } from './patientAge';
import type { SlotProps } from './slotTypes';

export type { HealthRecord };

type Navigation = { navigate: (route: string, params?: object) => void };

/**
 * Only undefined, null and the empty string read as "未知"; a 0 would be shown as "0".
 */
const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '未知' : String(value));

/** The person served: a card with the chosen record, opening the record list to choose one. */
export function SelectPatient({ input, label, required }: SlotProps) {
  const navigation = useNavigation<Navigation>();
  const form = useForm();
  // Anything but an object, such as an empty string as initial value, counts as no record, and the
  // card then shows its prompt.
  const record = input.value && typeof input.value === 'object' ? (input.value as HealthRecord) : undefined;

  // The address is read from the form at the moment of the pick, so it is current without this
  // component having to subscribe to that field.
  const onSelect = (picked: HealthRecord) => {
    input.onChange(picked);
    // An address the user already gave (picked on the map) stays; the record's only fills an empty one.
    const address: unknown = form.getState().values.address;
    const keepAddress = address !== undefined && address !== null && address !== '';
    // Grouped so that subscribers are notified once, after all the copies are made. Apart from the
    // address, the fields are overwritten even when the record lacks a value, so nothing of a
    // previously picked person stays behind in them.
    form.batch(() => {
      form.change('serverAddressId', picked.id);
      if (!keepAddress) form.change('address', picked.address);
      form.change('patientName', picked.userName);
      form.change('patientPhone', picked.cellPhone);
      form.change('idCardImageFront', picked.idCardImageFront);
      form.change('idCardImageBack', picked.idCardImageBack);
    });
  };

  // The list is handed a key for `onSelect`: route params must stay plain values (web addresses).
  const selectKey = useRouteCallback(onSelect);
  const open = () =>
    navigation.navigate('HealthRecords', { screen: 'RecordList', params: { isSelect: 'Y', onSelect: selectKey } });
  // The age is worked out from the ID number and not read from the record; when none can be found,
  // the line shows "未知".
  const age = record ? ageFromIdCard(record.idCard) : undefined;
  // These lines serve both as the visible text and as part of the spoken label. Each begins with a
  // different caption, so they stay distinct as React keys even when two values are equal. A
  // missing gender is left blank, unlike the other lines.
  const lines = record
    ? [
        `姓名：${shown(record.userName)}`,
        `性别：${record.gender ?? ''}`,
        `年龄：${age === undefined ? '未知' : `${age}岁`}`,
        `联系电话：${shown(record.cellPhone)}`,
      ]
    : undefined;

  // The card is a single button to a screen reader, so its label joins the title, the action and
  // the lines, or the prompt when there is no record.
  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={['个人信息', '选择就诊人', ...(lines ?? ['请选择就诊人'])].join(' ')}
        style={styles.card}
        onPress={open}
      >
        <View style={styles.head}>
          <Text style={styles.title}>个人信息</Text>
          <View style={styles.choose}>
            <Text style={styles.chooseText}>选择就诊人</Text>
            <ArrowRightIcon />
          </View>
        </View>
        {lines ? (
          <View style={styles.lines}>
            {lines.map((line) => (
              <Text key={line} style={styles.line}>
                {line}
              </Text>
            ))}
          </View>
        ) : (
          <Text style={styles.empty}>请选择就诊人</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  card: { borderRadius: 8, padding: 14, backgroundColor: '#F7F8FA' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, fontWeight: '500', color: '#1D2129' },
  choose: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chooseText: { fontSize: 13, color: '#00C7D4' },
  lines: { marginTop: 10, gap: 6 },
  line: { fontSize: 14, color: '#4E5969' },
  empty: { marginTop: 10, fontSize: 14, color: '#ADB5BD' },
});
