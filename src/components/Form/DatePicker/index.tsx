/*
 * Converts a field's stored text to a date for the picker list and each choice back to text, so
 * the form holds a string and not a `Date`. A choice goes first to the form's `input`, then to the
 * caller's `onChange`. With children only the bare picker is drawn; otherwise label, box and tip
 * surround it.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fieldStyles } from '../fieldStyles';
import type { FieldInput } from '../fieldTypes';
import { FormLabel, type FieldLabelProps } from '../FormLabel';
import { normalizeDateFormat, formatDate, parseDateText } from './dateFormat';
import { DatePickerList } from './DatePickerList';

export { DatePickerList } from './DatePickerList';

export type DatePickerProps = FieldLabelProps & {
  tip?: string;
  disabled?: boolean;
  input?: Partial<FieldInput>;
  pickerTitle?: string;
  /** Format of the stored and shown text; "YYYY/MM/DD" by default. */
  dateFormat?: string;
  dateType?: string;
  placeholder?: string;
  /**
   * Read without the field's own format, so a bound has to be in one of the read-back forms, such
   * as "2026/06/20"; other text reads as undefined.
   */
  maxDate?: string;
  minDate?: string;
  children?: ReactNode;
  noArrow?: boolean;
  onChange?: (text: string) => void;
  beforeOpen?: () => unknown;
  [dropped: string]: unknown;
};

/** The date field: stores the picked instant as text in its format. */
export function DatePicker({
  label,
  required,
  labelConfig = {},
  tip,
  disabled,
  input,
  pickerTitle,
  dateFormat,
  dateType,
  placeholder,
  maxDate,
  minDate,
  children,
  noArrow,
  onChange,
  beforeOpen,
}: DatePickerProps) {
  // Reading and writing share this string: "yyyy/MM/dd" becomes "YYYY/MM/DD", so text written by a
  // choice parses on the next draw.
  const format = normalizeDateFormat(dateFormat);
  const picker = (
    <DatePickerList
      date={parseDateText(input?.value, format)}
      maxDate={parseDateText(maxDate)}
      minDate={parseDateText(minDate)}
      dateFormat={format}
      dateType={dateType}
      placeholder={placeholder}
      disabled={disabled}
      beforeOpen={beforeOpen}
      pickerTitle={pickerTitle}
      noArrow={noArrow}
      onChange={(date) => {
        const text = formatDate(date, format);
        input?.onChange?.(text);
        onChange?.(text);
      }}
      onClear={() => {
        // The form's value becomes undefined, while the caller's `onChange`, typed for strings,
        // gets ''.
        input?.onChange?.(undefined);
        onChange?.('');
      }}
    >
      {children}
    </DatePickerList>
  );
  if (children) return picker;
  return (
    <View style={fieldStyles.field}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={[fieldStyles.box, { paddingHorizontal: 0, overflow: 'hidden' }]}>
        <View style={{ flex: 1 }}>{picker}</View>
      </View>
      {tip ? <Text style={fieldStyles.tip}>{tip}</Text> : null}
    </View>
  );
}
