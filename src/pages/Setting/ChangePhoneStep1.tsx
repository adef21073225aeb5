/*
 * Displays the signed-in user's number and leads to the next step; nothing is requested or changed
 * here. The button passes no parameters, because `ChangePhoneStep2` reads the current number from
 * the user record itself.
 */
import { StyleSheet, Text } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useNavigation } from '../../hooks/useNavigation';
import { useUserRecord } from '../../hooks/useUserRecord';
import { maskPhone } from '../../core/maskPhone';
import { SettingPage } from './SettingPage';

/** The current number, masked, and the way on to a new one. */
export default function ChangePhoneStep1() {
  const navigation = useNavigation();
  const { userId } = useUserRecord();
  return (
    <SettingPage white contentStyle={styles.body}>
      <Text style={styles.label}>当前手机号（可用于登录）</Text>
      <Text style={styles.number}>{maskPhone(userId)}</Text>
      <AppButton
        type="primary"
        label="修改手机号"
        style={styles.button}
        onPress={() => navigation.navigate('ChangePhoneStep2')}
      />
    </SettingPage>
  );
}

/**
 * `stretch` gives the texts the full width, which `textAlign` needs in order to centre them on the
 * page.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingHorizontal: 30, paddingTop: 60 },
  label: { textAlign: 'center', fontSize: 14, color: '#9FA9B4' },
  number: { textAlign: 'center', marginTop: 12, fontSize: 24, fontWeight: 'bold', color: '#1F1F39' },
  button: { marginTop: 48 },
});
