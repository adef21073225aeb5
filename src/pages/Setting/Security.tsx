/*
 * Shows the account's security rows and leads to the screens that change the number, the password
 * or the account itself. The number comes from the user record, while the login time is read from
 * storage after the first draw and kept in local state. The password row leaves for `Forget` in
 * the `Auth` stack with `reset: true`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { dayjs } from '../../core/dates';
import { Storage } from '../../core/Storage';
import { useNavigation } from '../../hooks/useNavigation';
import { useUserRecord } from '../../hooks/useUserRecord';
import { Cell } from './Cell';
import { maskPhone } from '../../core/maskPhone';
import { ArrowRight } from './pictures';
import { SettingPage } from './SettingPage';

/** The login time to show: as stored, or now when nothing is stored. */
export async function readLoginTime(): Promise<string> {
  // Read as `unknown` because the stored value need not be a string; `String` below turns a number
  // into text.
  const stored = await Storage.get<unknown>('LAST_LOGIN_DATE');
  // Just undefined, null and the empty string count as missing, so a stored 0 would show as "0".
  return stored !== undefined && stored !== null && stored !== '' ? String(stored) : dayjs().format('YYYY/MM/DD HH:mm');
}

/** "账户安全": the masked number, the password row, the last login time and account cancellation. */
export default function Security() {
  const navigation = useNavigation();
  const { userId } = useUserRecord();
  // Empty until the read ends, and it stays empty if the read fails.
  const [loginTime, setLoginTime] = useState('');

  // The empty dependency list reads once per mount, so a substituted current time does not move
  // while the page is open.
  useEffect(() => {
    // Cleared on unmount, so a read that ends later no longer sets state.
    let open = true;
    readLoginTime()
      .then((time) => open && setLoginTime(time))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  return (
    <SettingPage>
      <Cell title="手机号" info={maskPhone(userId)} onPress={() => navigation.navigate('ChangePhoneStep1')} />
      <Cell
        title="账户密码"
        info="已设置"
        borderTop
        onPress={() => navigation.navigate('Auth', { screen: 'Forget', params: { reset: true } })}
      />
      <Cell title="最后登录时间" info={loginTime} borderTop disabled noArrow testID="login-time" />
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.cancel}
        onPress={() => navigation.navigate('CancelAccount')}
      >
        <View style={styles.cancelText}>
          <Text style={styles.cancelTitle}>注销账户</Text>
          <Text style={styles.cancelNote}>注销后无法恢复，请谨慎操作</Text>
        </View>
        <ArrowRight />
      </TouchableOpacity>
    </SettingPage>
  );
}

const styles = StyleSheet.create({
  cancel: {
    marginTop: 8,
    backgroundColor: '#ffffff',
    paddingHorizontal: 20,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  cancelText: { flex: 1 },
  cancelTitle: { fontSize: 16, color: '#FF3B1D' },
  cancelNote: { marginTop: 4, fontSize: 12, color: '#9FA9B4' },
});
