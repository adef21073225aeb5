import { StyleSheet, Text, View, type ViewProps } from 'react-native';

import { useTheme } from '../../theme/ThemeProvider';
import { TextButton } from '../TextButton';

export type PermissionNoticeType = 'primary' | 'danger' | 'warn';

export type PermissionNoticeProps = ViewProps & {
  isShow?: boolean;
  type?: PermissionNoticeType | string;
  title?: string;
  msg?: string;
  showButton?: boolean;
  onCancel?: () => void;
  onOk?: () => void;
};

/** Ground and text colours of a notice by its type; any other type is white with grey text. */
export function permissionNoticeColors(type: string | undefined, primaryColor: string) {
  switch (type) {
    case 'primary':
      return { ground: '#CCF5F5', text: primaryColor };
    case 'danger':
      return { ground: '#FEE5E9', text: '#F87C92' };
    case 'warn':
      return { ground: '#FFE8DC', text: '#FF8E4F' };
    default:
      return { ground: '#FFFFFF', text: '#7E838D' };
  }
}

/**
 * The banner that tells why a permission is asked for, laid over the top of its parent while
 * `isShow`. Every prop it does not read goes to its outer box.
 */
export function PermissionNotice({
  isShow,
  type,
  title,
  msg,
  showButton,
  onCancel,
  onOk,
  style,
  ...boxProps
}: PermissionNoticeProps) {
  const { theme } = useTheme();
  if (!isShow) return null;
  const colors = permissionNoticeColors(type, theme.primaryColor);
  return (
    <View
      testID="permission-notice"
      {...boxProps}
      style={[styles.box, { backgroundColor: colors.ground, borderColor: colors.text }, style]}
    >
      {title ? <Text style={[styles.title, { color: colors.text }]}>{title}</Text> : null}
      {msg ? <Text style={[styles.msg, { color: colors.text }]}>{msg}</Text> : null}
      {showButton ? (
        <View style={styles.buttons}>
          <TextButton text="取消" onPress={onCancel} style={styles.button} />
          <TextButton text="去设置" type="primary" onPress={onOk} style={styles.button} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 10,
    left: 0,
    right: 0,
    zIndex: 999,
    elevation: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  title: { fontSize: 14, fontWeight: '500', lineHeight: 20 },
  msg: { fontSize: 12, lineHeight: 17, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  button: { marginLeft: 16 },
});
