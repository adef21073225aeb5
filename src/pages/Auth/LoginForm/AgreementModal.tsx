/*
 * Asks for consent in a dialog over a dimmed layer, with the agreement links to read first. The
 * caller hands in the pending login data and gets the same object back through `onAgree`, so the
 * interrupted submit can go on without collecting it again.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppModal } from '../../../components/AppModal';

import { AppButton } from '../../../components/AppButton';
import { useTheme } from '../../../theme';
import { AgreementLinks } from './AgreementLinks';

export interface AgreementModalProps<T> {
  /**
   * Generic because the dialog never looks inside the data; it merely passes it back.
   */
  loginData: T;
  onAgree: (loginData: T) => void;
  onCancel: () => void;
}

/** The consent dialog a submit without the tick opens; the back button does nothing here. */
export function AgreementModal<T>({ loginData, onAgree, onCancel }: AgreementModalProps<T>) {
  const { theme } = useTheme();
  const { width } = useWindowDimensions();
  // `visible` is fixed, so the parent shows and hides the dialog by mounting and unmounting it.
  // The card takes 70% of the window up to a cap of 768: a 390 wide window gives 273, and a 1024
  // wide one gives 537.6.
  return (
    <AppModal transparent animationType="none" visible label="温馨提示" onRequestClose={() => undefined}>
      <View style={styles.layer}>
        <View style={[styles.card, { width: Math.min(width, 768) * 0.7 }]} testID="agreement-modal">
          <Text style={styles.title}>温馨提示</Text>
          <Text style={styles.text}>
            我已阅读并同意
            <AgreementLinks color={theme.primaryColor} />
          </Text>
          <AppButton type="primary" label="同意" onPress={() => onAgree(loginData)} style={styles.button} />
          <AppButton label="不同意" onPress={onCancel} style={styles.button} />
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { height: 240, backgroundColor: '#fff', borderRadius: 8, padding: 20, justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', color: '#17191C' },
  text: { fontSize: 13, lineHeight: 20, textAlign: 'center', color: '#72809F' },
  button: { height: 40 },
});
