import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoginPopupOptions } from '../../hooks/useLoginPopup';
import { useWindowSize } from '../../theme';

/** Runs the caller's close and, with `needLogin`, leaves the screen. */
export function closePrompt({ onClose, needLogin, navigation }: LoginPopupOptions): void {
  onClose?.();
  if (!needLogin || !navigation) return;
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.navigate('Home');
}

/**
 * The login prompt's card. The sign-in form takes its place inside this card; until then the
 * card tells that signing in is needed and offers its close.
 */
export function LoginPopup(options: LoginPopupOptions) {
  const { width } = useWindowSize();
  return (
    <View style={[styles.card, { width: width * 0.8 }]} testID="login-popup">
      <View style={styles.header}>
        <Text style={styles.title}>登录</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => closePrompt(options)}
          testID="login-popup-close"
        >
          <Text style={styles.closeText}>×</Text>
        </Pressable>
      </View>
      <Text style={styles.body}>请先登录后再继续操作</Text>
      <Text style={styles.soon}>登录功能即将上线</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, margin: 30 },
  header: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1F1F39' },
  close: { position: 'absolute', right: 0, top: 0, padding: 10, opacity: 0.4 },
  closeText: { fontSize: 24, lineHeight: 26, color: '#1F1F39' },
  body: { fontSize: 14, color: '#666666', textAlign: 'center', marginTop: 20 },
  soon: { fontSize: 12, color: '#9FA9B4', textAlign: 'center', marginTop: 10, marginBottom: 20 },
});
