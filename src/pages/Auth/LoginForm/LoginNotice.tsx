import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useTheme } from '../../../theme';

export type LoginNoticeProps = ViewProps & {
  type?: string;
  msg?: string;
  // Accepted for callers' sake; the box draws none of them.
  title?: unknown;
  isShow?: unknown;
  showButton?: unknown;
  onCancel?: unknown;
  onOk?: unknown;
};

/** The message box at the top of the login form: "primary" for news, anything else for trouble. */
export function LoginNotice({
  type,
  msg,
  title: _t,
  isShow: _i,
  showButton: _s,
  onCancel: _c,
  onOk: _o,
  style,
  ...rest
}: LoginNoticeProps) {
  const { theme } = useTheme();
  const primary = type === 'primary';
  return (
    <View
      {...rest}
      style={[styles.box, { backgroundColor: primary ? '#CCF5F5' : '#FEE5E9' }, style]}
      testID="login-notice"
    >
      <Text style={[styles.text, { color: primary ? theme.primaryColor : '#F87C92' }]}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 4 },
  text: { fontSize: 12, lineHeight: 17 },
});
