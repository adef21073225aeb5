import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useDarkStatusBar } from '../../theme';

/** The page of a settings screen: dark status bar on focus, grey or white ground, an optional bottom bar. */
export function SettingPage({
  children,
  footer,
  white,
  contentStyle,
}: {
  children: ReactNode;
  footer?: ReactNode;
  white?: boolean;
  contentStyle?: ViewStyle;
}) {
  useDarkStatusBar();
  return (
    <View style={[styles.page, white && styles.white]}>
      <ScrollView contentContainerStyle={contentStyle}>{children}</ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8F9' },
  white: { backgroundColor: '#ffffff' },
});
