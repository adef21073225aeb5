/*
 * Shows one agreement in a fixed-size panel of title, text and close button. Its caller puts it up
 * through `Popup`, and the button closes it through that same `Popup`, so no close callback is
 * passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../../../theme/useWindowSize';
import { AppButton } from '../../../AppButton';
import { Popup } from '../../../Popup';
import { AgreementContent } from '../../AgreementContent';

export interface AgreementPanelProps {
  title: string;
  /** The service's text; without it the built-in text of `serviceType`. */
  contentHtml?: string;
  serviceType?: string;
}

/** The popup panel of one agreement: its title, its text and "关闭". */
export function AgreementPanel({ title, contentHtml, serviceType }: AgreementPanelProps) {
  const { width, height } = useWindowSize();
  // The caps win on larger windows: 390 by 844 gives 343.2 wide and 560 high, as 844 * 0.72 is
  // 607.68. The text area's `flex: 1` needs this definite height to fill.
  const size = { width: Math.min(width * 0.88, 360), height: Math.min(height * 0.72, 560) };
  return (
    <View style={[styles.panel, size]} testID="agreement-panel">
      <Text style={styles.title}>{title}</Text>
      <AgreementContent contentHtml={contentHtml} serviceType={serviceType} style={styles.content} />
      <AppButton type="primary" label="关闭" style={styles.close} onPress={() => Popup.hide()} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', borderRadius: 12, paddingVertical: 16, paddingHorizontal: 12 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#1F1F39', textAlign: 'center', marginBottom: 10 },
  content: { flex: 1 },
  close: { marginTop: 12 },
});
