import type { PressableProps } from 'react-native';

export type TimePickerListProps = Omit<PressableProps, 'onPress' | 'children'> & {
  time?: Date;
  onChange: (time: Date) => void;
  placeholder?: string;
  timeFormat?: string;
  maxTime?: Date;
  minTime?: Date;
};
