import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bookingSettings } from '../../core/bookingSettings';
import { useDarkStatusBar } from '../../theme';
import { BridgeWebView } from './BridgeWebView';

/** Route `WebView`: the bridge page, which calls into the app through `APP`. */
export default function WebViewScreen() {
  useDarkStatusBar();
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <BridgeWebView url={bookingSettings.bridgePageUrl} style={styles.view} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  view: { flex: 1 },
});
