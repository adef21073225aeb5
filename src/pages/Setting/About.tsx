/*
 * Shows static content around two links that share one handler. A press passes the agreement's key
 * to `open`, which turns it into an address and hands that to the external opener together with
 * the toast function. The screen keeps no state of its own.
 */
import { StyleSheet, Text } from 'react-native';

import { useToast } from '../../components/Toast';
import { appConfig } from '../../core/config';
import { agreementUrl, openExternalUrl } from '../../core/openExternalUrl';
import { useTheme } from '../../theme';
import { LogoMark } from '../Auth/AuthLogo';
import { SettingPage } from './SettingPage';

/** "关于": the logo, the version and the two agreement links. */
export default function About() {
  const toast = useToast();
  const { theme } = useTheme();
  // The union type limits callers to the two keys used below, so a mistyped key fails at compile
  // time.
  const open = (which: 'userAgreement' | 'privacyPolicy') => {
    // `void` marks the promise as deliberately not awaited, as nothing here depends on its result.
    void openExternalUrl(agreementUrl(which), toast.show);
  };
  const link = { color: theme.primaryColor };
  return (
    <SettingPage white contentStyle={styles.body}>
      <LogoMark size={200} />
      <Text style={styles.version}>版本号：{appConfig.version}</Text>
      <Text style={styles.links}>
        <Text accessibilityRole="link" style={link} onPress={() => open('userAgreement')}>
          《用户协议》
        </Text>
        <Text style={styles.and}>和</Text>
        <Text accessibilityRole="link" style={link} onPress={() => open('privacyPolicy')}>
          《隐私条款》
        </Text>
      </Text>
    </SettingPage>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40 },
  version: { marginTop: 16, fontSize: 16, color: '#1F1F39' },
  links: { marginTop: 24, fontSize: 12 },
  and: { color: '#9FA9B4' },
});
