import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';

export type PersonalParams = { back?: boolean; isEmpty?: boolean } | undefined;

/**
 * Route `Personal`: profile completion. The server form "TW_USER_INFO" is drawn by the dynamic form
 * renderer, which this page does not have yet; until then it offers only the account switch.
 */
export default function Personal() {
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <Text style={styles.text}>个人信息表单暂不可用</Text>
      <View style={styles.bar}>
        <AppButton
          label="切换账号"
          onPress={() => navigation.reset({ index: 0, routes: [{ name: 'Auth' as never }] })}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { marginTop: 40, textAlign: 'center', color: '#9FA9B4' },
  bar: { marginTop: 'auto', padding: 20, flexDirection: 'row' },
  button: { flex: 1 },
});
