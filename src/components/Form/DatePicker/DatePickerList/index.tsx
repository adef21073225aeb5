/*
 * Shows a pressable row and opens the platform's date chooser from it. A press passes the disabled
 * check and the optional beforeOpen question, then goes either to the wheel session or to a new
 * AndroidDateFlow. Both write through onChange; the wheel session also gets onClear, so that a
 * cancelled move can leave an empty field empty again. The ref holds the latest Android flow so
 * that it can be stopped.
 */
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';
import { Platform, Pressable } from 'react-native';

import { I18N } from '../../../../core/i18n';
import { useWheelSession } from '../../useWheelSession';
import { DateWheelLayer } from '../../WheelLayer';
import { AndroidDateFlow } from '../androidDateFlow';
import { dateModeOf, displayFormat, formatDate } from '../dateFormat';
import { DateRow } from './DateRow';
import type { DatePickerListProps } from './types';
import { a11yState } from '../../../../core/a11yState';

export { DateRow } from './DateRow';

export type { DatePickerListProps } from './types';

/**
 * The date picker: a wheel that slides up on iOS, the system dialogs on Android. Opening an
 * empty field stores nothing; the wheel or dialog only starts at today. "完成" (or a confirmed
 * dialog) stores what is shown; cancelling stores nothing.
 */
export function DatePickerList({
  date,
  onChange,
  onClear,
  placeholder,
  disabled,
  children,
  maxDate,
  minDate,
  dateFormat,
  dateType,
  beforeOpen,
  pickerTitle: _title,
  noArrow: _noArrow,
  ...triggerProps
}: DatePickerListProps) {
  const mode = dateModeOf(dateType);
  const wheel = useWheelSession({ value: date, min: minDate, max: maxDate, store: onChange, clear: onClear });
  const flowRef = useRef<AndroidDateFlow | null>(null);
  // The ref is read at unmount, so the latest flow is disposed and a pending time dialog cannot
  // open after the field has gone.
  useEffect(() => () => flowRef.current?.dispose(), []);

  // Each opening makes its own dialog road, bound to this drawing's bounds and handler.
  const startAndroid = () => {
    // Ends the previous opening first; otherwise its delayed time step could still open a dialog
    // beside the new one.
    flowRef.current?.dispose();
    const flow = new AndroidDateFlow(mode, {
      open: (dialogMode, value) =>
        DateTimePickerAndroid.open({
          mode: dialogMode,
          value,
          minimumDate: minDate,
          maximumDate: maxDate,
          // flow can be named inside its own construction because this handler runs after start,
          // when the constant is set.
          onChange: (event: DateTimePickerEvent, picked?: Date) => flow.onReport(event.type, picked),
        }),
      report: onChange,
    });
    flowRef.current = flow;
    flow.start(date);
  };

  const open = async () => {
    if (disabled) return;
    if (beforeOpen) {
      // await takes a plain answer as well as a promise; a falsy one stops here.
      const answer = await beforeOpen();
      if (!answer) return;
    }
    if (Platform.OS === 'android') startAndroid();
    else wheel.open();
  };

  // onPress follows triggerProps, so passed-on props cannot bypass the checks in open.
  return (
    <>
      <Pressable accessibilityRole="button" {...a11yState({ disabled })} {...triggerProps} onPress={open}>
        {children ?? (
          <DateRow
            text={date ? formatDate(date, displayFormat(dateFormat, mode)) : undefined}
            placeholder={placeholder}
            disabled={disabled}
          />
        )}
      </Pressable>
      {Platform.OS === 'android' ? null : (
        <DateWheelLayer
          visible={wheel.visible}
          onDone={wheel.done}
          onCancel={wheel.cancel}
          testID="date-wheel"
          value={wheel.shown}
          mode={mode}
          locale={I18N.locale === 'zh' ? 'zh-Hans' : 'en'}
          minimumDate={minDate}
          maximumDate={maxDate}
          onPick={wheel.move}
        />
      )}
    </>
  );
}
