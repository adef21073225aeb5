import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme';
import { FormLabel } from '../FormLabel';
import type { SlotProps } from './slotTypes';

type Navigation = { navigate: (route: string, params?: object) => void };

/** The account's phone number, shown only; "更换" opens the change of number. */
export function CellPhoneField({ input, label }: SlotProps) {
  const navigation = useNavigation<Navigation>();
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <FormLabel label={label} />
      <View style={styles.box}>
        <Text style={styles.value}>{input.value == null ? '' : String(input.value)}</Text>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => navigation.navigate('Setting', { screen: 'ChangePhoneStep2' })}
        >
          <Text style={[styles.change, { color: theme.primaryColor }]}>更换</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  box: {
    height: 46,
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F3F5',
  },
  value: { fontSize: 14, color: '#4E5969' },
  change: { fontSize: 14 },
});
