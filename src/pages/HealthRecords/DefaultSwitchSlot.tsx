import { useForm } from 'react-final-form';
import { StyleSheet, Switch, Text, View } from 'react-native';

import type { SlotProps } from '../../components/Form';
import { useValuesSelection } from '../../components/Form/useValuesSelection';
import { standardTheme } from '../../theme';

const isDefault = (values: Record<string, unknown>) => values.defaultAddress === 'Y';

/** "设为默认服务对象": a switch on the record's `defaultAddress`, whatever the form item is named. */
export function DefaultSwitchSlot(_props: SlotProps) {
  const form = useForm();
  // Drawn again when the switch turns, not with every character typed into the record's fields.
  const on = useValuesSelection(isDefault, Object.is);
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text style={styles.title}>设为默认服务对象</Text>
        <Text style={styles.note}>注:购买服务时优先此服务对象</Text>
      </View>
      <Switch
        accessibilityLabel="设为默认服务对象"
        value={on}
        onValueChange={() => form.change('defaultAddress', on ? 'N' : 'Y')}
        trackColor={{ true: standardTheme.primaryColor, false: '#E5E6EB' }}
        thumbColor="#FFFFFF"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  texts: { flex: 1 },
  title: { fontSize: 14, color: '#1D2129' },
  note: { marginTop: 4, fontSize: 12, color: '#86909C' },
});
