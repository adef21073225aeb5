/*
 * Joins a labelled form box to the time picker list, translating between the field's text and the
 * Date values the list works with. The field value and both limits go in through timeToInstant,
 * and a picked time comes back through formatTime before it reaches the field's onChange.
 */
import { View } from 'react-native';

import { formatTime, timeToInstant } from '../Form/DatePicker/dateFormat';
import { fieldStyles } from '../Form/fieldStyles';
import type { FieldInput } from '../Form/fieldTypes';
import { FormLabel, type FieldLabelProps } from '../Form/FormLabel';
import { TimePickerList } from './TimePickerList';

export { TimePickerList } from './TimePickerList';

export type TimePickerProps = FieldLabelProps & {
  /**
   * Partial, and optional as a whole: without an onChange a picked time is simply not stored.
   */
  input?: Partial<FieldInput>;
  pickerTitle?: string;
  /** How the box shows the time; the field always stores "HH:mm". */
  timeFormat?: string;
  placeholder?: string;
  maxTime?: string;
  minTime?: string;
  noArrow?: boolean;
  /**
   * Lets a form pass further props without a type error; TimePicker reads only the ones it names,
   * so these go no further.
   */
  [dropped: string]: unknown;
};

/** The time-of-day field: stores "HH:mm" whatever it shows. */
export function TimePicker({
  label,
  required,
  labelConfig = {},
  input,
  timeFormat,
  placeholder,
  maxTime,
  minTime,
}: TimePickerProps) {
  return (
    <View style={fieldStyles.field}>
      <FormLabel label={label} required={required} {...labelConfig} />
      <View style={[fieldStyles.box, { paddingHorizontal: 0, overflow: 'hidden' }]}>
        <View style={{ flex: 1 }}>
          <TimePickerList
            time={timeToInstant(input?.value)}
            maxTime={timeToInstant(maxTime)}
            minTime={timeToInstant(minTime)}
            timeFormat={timeFormat}
            placeholder={placeholder}
            onChange={(time) => input?.onChange?.(formatTime(time))}
            onClear={() => input?.onChange?.(undefined)}
          />
        </View>
      </View>
    </View>
  );
}
