import type { ReactNode } from 'react';
import type { PressableProps } from 'react-native';

export type DatePickerListProps = Omit<PressableProps, 'onPress' | 'children' | 'disabled'> & {
  date?: Date;
  onChange: (date: Date) => void;
  /** Empties the field again: a wheel moved and then cancelled on an empty field. */
  onClear?: () => void;
  placeholder?: string;
  disabled?: boolean;
  children?: ReactNode;
  maxDate?: Date;
  minDate?: Date;
  dateFormat?: string;
  dateType?: string;
  /** Asked before opening; a false or empty answer keeps the picker closed. */
  beforeOpen?: () => unknown;
  pickerTitle?: string;
  noArrow?: boolean;
};
