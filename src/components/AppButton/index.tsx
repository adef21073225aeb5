/*
 * Builds the app's standard button on `TouchableOpacity`. Size, type and disabled state are
 * resolved into a box style and a text style, and the caller's styles are applied after them so
 * they win. Label, spinner and children then sit side by side in one row.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TouchableOpacityProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { a11yState } from '../../core/a11yState';
import { standardTheme } from '../../theme/themes';

/** Any property not named here goes to the touchable box (`hitSlop`, `accessibilityLabel`, ...). */
export interface AppButtonProps extends Omit<TouchableOpacityProps, 'onPress' | 'disabled' | 'style' | 'children'> {
  label?: ReactNode;
  type?: 'primary' | string;
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Adds the spinner and the busy state; whether presses are accepted depends on `disabled` alone.
   */
  loading?: boolean;
  onPress?: () => void;
  size?: 'mini' | string;
  children?: ReactNode;
  height?: number;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

/** The app's button: filled for "primary", outlined otherwise; a disabled button ignores presses. */
export function AppButton({
  label,
  type,
  labelStyle,
  disabled,
  loading,
  onPress,
  size,
  children,
  height,
  borderRadius,
  style,
  accessibilityState,
  ...rest
}: AppButtonProps) {
  const mini = size === 'mini';
  const primary = type === 'primary';
  // `??` lets an explicit 0 for height or radius stand. Disabled outranks the type for the
  // background, so a disabled primary button turns to the disabled colour yet still has no border.
  const box: ViewStyle = {
    height: height ?? (mini ? 32 : 44),
    borderRadius: borderRadius ?? (mini ? 6 : 8),
    backgroundColor: disabled
      ? standardTheme.disabledColor
      : primary
        ? standardTheme.primaryColor
        : standardTheme.white,
    ...(primary ? null : { borderWidth: 1, borderColor: '#BFC8DB' }),
  };
  // Text colour follows the type only, so disabling a button leaves its label colour unchanged.
  const text: TextStyle = {
    fontSize: mini ? 12 : 18,
    ...(mini ? null : { lineHeight: 25 }),
    ...(primary ? { fontWeight: 'bold', color: '#ffffff' } : { color: '#72809F' }),
  };
  // Spread order matters: `rest` may replace the role, but not `disabled`, `onPress` or `style`,
  // which come later. The caller's `accessibilityState` is merged last and can override the
  // computed disabled and busy flags.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      {...a11yState({ disabled: Boolean(disabled), busy: Boolean(loading), ...accessibilityState })}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.box, box, style]}
    >
      {label !== undefined ? (
        <Text numberOfLines={1} style={[text, labelStyle]}>
          {label}
        </Text>
      ) : null}
      {loading ? (
        <ActivityIndicator
          testID="app-button-spinner"
          accessibilityLabel="加载中"
          size={14}
          color={primary ? '#ffffff' : standardTheme.primaryColor}
          style={[styles.spinner, mini && { transform: [{ scale: 0.7 }] }]}
        />
      ) : null}
      {children}
    </TouchableOpacity>
  );
}

/**
 * The row direction places the spinner to the right of the label, 8 apart.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  spinner: { marginLeft: 8 },
});
