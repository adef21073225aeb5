import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useToast } from '../../components/Toast';
import { resetToLogin } from '../../hooks/rootNavigation';
import { useBusyGuard } from '../../hooks/useBusyGuard';
import { useDialog } from '../../hooks/useDialog';
import { useNavigation } from '../../hooks/useNavigation';
import { useTheme } from '../../theme';
import { messageOf } from '../WXAuth/wxFlowTypes';
import { CODE_LENGTH, CodeCells } from './CodeCells';
import { SettingPage } from './SettingPage';
import { useCountdown } from './useCountdown';

export const RESEND_SECONDS = 60;
export const CODE_SEND_FAILED_TEXT = '验证码发送失败';
export const NO_NUMBER_TEXT = '手机号有误';

export interface CodeEntryScreenProps {
  /** The number the code went to, shown unmasked. */
  userId: string | undefined;
  /** Has the code sent again. */
  resend: (userId: string) => Promise<unknown>;
  /** Sends the four characters; rejects with the failure. */
  submit: (code: string) => Promise<unknown>;
  /** The toast of a failed submission without a message. */
  submitFailedText: string;
  /** The alert text of a successful submission; its button sends the user to the Login screen. */
  successInfo: string;
}

/**
 * The code-entry screen: four cells, submission when the field loses the focus with four digits,
 * and a 60-second countdown before the code can be sent again. Each request ignores presses while
 * it runs; a failure keeps the screen as it is and shows a toast.
 */
export function CodeEntryScreen({ userId, resend, submit, submitFailedText, successInfo }: CodeEntryScreenProps) {
  const toast = useToast();
  const navigation = useNavigation();
  const { showAlert } = useDialog();
  const { theme } = useTheme();
  const [code, setCode] = useState('');
  const { seconds, restart } = useCountdown(RESEND_SECONDS);

  const send = useBusyGuard(async (text: string) => {
    try {
      await submit(text);
    } catch (error) {
      toast.show(messageOf(error) ?? submitFailedText);
      return;
    }
    showAlert({ type: 'ok', title: '成功', info: successInfo, okText: '知道了', onOk: () => resetToLogin(navigation) });
  });
  const submitIfComplete = (text: string) => {
    if (text.length === CODE_LENGTH) send(text);
  };

  const resendCode = useBusyGuard(async () => {
    if (seconds > 0) return;
    if (!userId) {
      toast.show(NO_NUMBER_TEXT);
      return;
    }
    try {
      await resend(userId);
    } catch (error) {
      toast.show(messageOf(error) ?? CODE_SEND_FAILED_TEXT);
      return;
    }
    restart();
  });

  return (
    <SettingPage white contentStyle={styles.body}>
      <Text style={styles.title}>输入验证码</Text>
      {userId ? <Text style={styles.sent}>验证码已发送至{userId}</Text> : null}
      <CodeCells value={code} onChangeText={setCode} onBlur={submitIfComplete} onComplete={submitIfComplete} />
      <View style={styles.resendRow}>
        {seconds > 0 ? (
          <Text style={styles.countdown} testID="countdown">
            {seconds}秒后重新获取
          </Text>
        ) : (
          <Text accessibilityRole="link" style={[styles.link, { color: theme.primaryColor }]} onPress={resendCode}>
            发送验证码
          </Text>
        )}
      </View>
    </SettingPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 30, paddingTop: 40 },
  title: { fontSize: 24, fontWeight: 'bold', color: '#1F1F39' },
  sent: { marginTop: 10, fontSize: 14, color: '#72809F' },
  resendRow: { marginTop: 24 },
  countdown: { fontSize: 14, color: '#9FA9B4' },
  link: { fontSize: 14 },
});
