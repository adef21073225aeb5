/*
 * Shows the consent tick beside its sentence with the two agreement links. It keeps no state of
 * its own: the parent holds the tick and gets the wanted value through `onAgree`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme';
import { AgreementLinks } from './AgreementLinks';
import { TickBox } from './TickBox';

export interface AgreementCheckProps {
  isAgree: boolean;
  /** Called with the new tick state on every tap. */
  onAgree: (agreed: boolean) => void;
}

/** The consent tick line under the login fields. */
export function AgreementCheck({ isAgree, onAgree }: AgreementCheckProps) {
  const { theme } = useTheme();
  // Only the box toggles the tick. The sentence has no press handler, so a tap on a link inside it
  // opens the agreement without changing the consent.
  return (
    <View style={styles.row}>
      <TickBox
        checked={isAgree}
        onPress={() => onAgree(!isAgree)}
        color={theme.primaryColor}
        accessibilityLabel="同意用户协议和隐私条款"
      />
      <Text style={styles.text}>
        我已阅读并同意
        <AgreementLinks color={theme.primaryColor} />
        ，未注册的手机号将自动创建Tendwell账号
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  text: { flex: 1, marginLeft: 6, fontSize: 12, lineHeight: 17, color: '#72809F' },
});
