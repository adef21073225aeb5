import { StyleSheet, Text } from 'react-native';

import { useToast } from '../../../components/Toast';
import { agreementUrl, openExternalUrl } from '../../../core/openExternalUrl';

/**
 * "《用户协议》和《隐私条款》", each opening its page in the system browser; underlined, so that they
 * stand out from the sentence around them by more than their colour.
 */
export function AgreementLinks({ color }: { color: string }) {
  const toast = useToast();
  const open = (which: 'userAgreement' | 'privacyPolicy') => void openExternalUrl(agreementUrl(which), toast.show);
  return (
    <>
      <Text style={[styles.link, { color }]} onPress={() => open('userAgreement')} accessibilityRole="link">
        《用户协议》
      </Text>
      和
      <Text style={[styles.link, { color }]} onPress={() => open('privacyPolicy')} accessibilityRole="link">
        《隐私条款》
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  link: { fontSize: 12, textDecorationLine: 'underline' },
});
