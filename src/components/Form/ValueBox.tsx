import { Text, View } from 'react-native';

import { ArrowRightIcon } from '../icons/FieldIcons';
import { fieldStyles } from './fieldStyles';

/** The 44 px box of a choice field: the shown text, or the grey placeholder, and an arrow. */
export function ValueBox({ text, placeholder }: { text?: string; placeholder?: string }) {
  return (
    <View style={[fieldStyles.box, { justifyContent: 'space-between' }]}>
      <Text style={text ? fieldStyles.value : fieldStyles.placeholder} numberOfLines={1}>
        {text || placeholder}
      </Text>
      <ArrowRightIcon />
    </View>
  );
}
