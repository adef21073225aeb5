import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { Platform, Pressable } from 'react-native';

import { I18N } from '../../../core/i18n';
import { DateRow } from '../../Form/DatePicker/DatePickerList/DateRow';
import { formatDate, TIME_FORMAT } from '../../Form/DatePicker/dateFormat';
import { useWheelSession } from '../../Form/useWheelSession';
import { DateWheelLayer } from '../../Form/WheelLayer';
import type { TimePickerListProps } from './types';

export type { TimePickerListProps } from './types';

/**
 * The time picker: a wheel on iOS (moves set the field, "完成" stores the time shown, cancelling
 * stores nothing) and the system time dialog on Android, whose time is taken only when confirmed.
 */
export function TimePickerList({
  time,
  onChange,
  onClear,
  placeholder,
  timeFormat,
  maxTime,
  minTime,
  ...triggerProps
}: TimePickerListProps) {
  const wheel = useWheelSession({ value: time, min: minTime, max: maxTime, store: onChange, clear: onClear });

  const open = () => {
    if (Platform.OS !== 'android') {
      wheel.open();
      return;
    }
    try {
      DateTimePickerAndroid.open({
        mode: 'time',
        display: 'spinner',
        value: new Date(),
        onChange: (event: DateTimePickerEvent, picked?: Date) => {
          if (event.type === 'set' && picked) onChange(picked);
        },
      });
    } catch {
      // A dialog that cannot open leaves the field as it is.
    }
  };

  return (
    <>
      <Pressable accessibilityRole="button" {...triggerProps} onPress={open}>
        <DateRow text={time ? formatDate(time, timeFormat || TIME_FORMAT) : undefined} placeholder={placeholder} />
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <DateWheelLayer
          visible={wheel.visible}
          onDone={wheel.done}
          onCancel={wheel.cancel}
          testID="time-wheel"
          value={wheel.shown}
          mode="time"
          locale={I18N.locale === 'zh' ? 'zh_GB' : 'en_GB'}
          minimumDate={minTime}
          maximumDate={maxTime}
          onPick={wheel.move}
        />
      )}
    </>
  );
}
