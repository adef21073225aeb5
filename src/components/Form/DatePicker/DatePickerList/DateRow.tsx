import { Pressable, Text } from 'react-native';

import { CalendarIcon } from '../../../icons/FieldIcons';
import { pickerRowStyles } from '../../pickerRowStyles';

/** The row inside the field's box: the shown value or the placeholder, and a calendar picture. */
export function DateRow({ text, placeholder, disabled }: { text?: string; placeholder?: string; disabled?: boolean }) {
  return (
    <Pressable
      disabled
      accessible={false}
      style={[pickerRowStyles.row, disabled && pickerRowStyles.disabled]}
      pointerEvents="none"
    >
      {text ? (
        <Text style={pickerRowStyles.value} numberOfLines={1}>
          {text}
        </Text>
      ) : (
        <Text style={pickerRowStyles.placeholder} numberOfLines={1}>
          {placeholder}
        </Text>
      )}
      <CalendarIcon />
    </Pressable>
  );
}
