/*
 * Shows what cancelling means and requests a code before moving on. The button runs `ask`, which
 * dispatches the code request and navigates once that has succeeded; the account itself is
 * cancelled later, from the code entry. A failed request leaves the user on this page with a
 * toast.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useToast } from '../../components/Toast';
import { useBusyGuard } from '../../hooks/useBusyGuard';
import { useNavigation } from '../../hooks/useNavigation';
import { useUserRecord } from '../../hooks/useUserRecord';
import { getCancelAccountCode } from '../../store/auth';
import { useAppDispatch } from '../../store/hooks';
import { messageOf } from '../WXAuth/wxFlowTypes';
import { CODE_SEND_FAILED_TEXT } from './CodeEntryScreen';
import { WarnMark } from './pictures';
import { SettingPage } from './SettingPage';

/**
 * Worked out once at load, since the platform cannot change while the app runs; it fills the first
 * line of the notice.
 */
const PLATFORM_NAME = Platform.OS === 'web' ? 'Tendwell平台' : 'TendwellApp';

/** The cancellation notice; its button has the code sent and opens the code entry. */
export default function CancelAccount() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const toast = useToast();
  const { userId } = useUserRecord();

  // The guard ignores further presses while a request is running, so a double tap does not ask for
  // two codes.
  const ask = useBusyGuard(async () => {
    try {
      await dispatch(getCancelAccountCode());
    } catch (error) {
      // `??` falls back for null or undefined alone; an error message that is an empty string
      // would be shown as it is.
      toast.show(messageOf(error) ?? CODE_SEND_FAILED_TEXT);
      return;
    }
    // Reached after a successful send, because the catch returns. The number travels as a route
    // parameter, which the next screen reads to show where the code went and to allow a resend.
    navigation.navigate('CancelAccountConfirm', { userId });
  });

  return (
    <SettingPage white contentStyle={styles.body}>
      <Text style={styles.label}>
        注销账号：<Text style={styles.number}>{userId ?? ''}</Text>
      </Text>
      <View style={styles.warnRow}>
        <WarnMark />
        <Text style={styles.warn}>请了解并确认以下信息：</Text>
      </View>
      <Text style={styles.notice}>
        {`1.注销后，该账号无法在${PLATFORM_NAME}中使用；\n`}
        {'2.使用所有私有数据，包括但不限于护理记录、健康档案等将被永久删除，请提前备份；\n'}
      </Text>
      <AppButton type="primary" label="我已阅读并知晓注销须知" onPress={ask} style={styles.button} />
    </SettingPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24, paddingTop: 30 },
  label: { fontSize: 14, color: '#9FA9B4' },
  number: { fontSize: 20, color: '#1F1F39', fontWeight: '600' },
  warnRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 28 },
  warn: { fontSize: 15, color: '#FFA439' },
  notice: { marginTop: 12, fontSize: 14, lineHeight: 24, color: '#72809F' },
  button: { marginTop: 40 },
});
