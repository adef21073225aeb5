import type { PressableProps } from 'react-native';

export type TimePickerListProps = Omit<PressableProps, 'onPress' | 'children'> & {
  time?: Date;
  onChange: (time: Date) => void;
  /** Empties the field again: a wheel moved and then cancelled on an empty field. */
  onClear?: () => void;
  placeholder?: string;
  timeFormat?: string;
  maxTime?: Date;
  minTime?: Date;
};
