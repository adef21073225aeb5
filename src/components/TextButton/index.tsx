/*
 * Draws a pressable line of text whose colour follows its type and whose other press props go to
 * the Pressable.
 */
import { Pressable, Text, type PressableProps, type StyleProp, type TextStyle } from 'react-native';

import { standardTheme } from '../../theme/themes';

export interface TextButtonProps extends Omit<PressableProps, 'style'> {
  text?: string;
  type?: 'primary' | string;
  style?: StyleProp<TextStyle>;
}

/** A small text action in 12-point type. */
export function TextButton({ text, type, style, ...rest }: TextButtonProps) {
  // Anything but 'primary', a missing type included, gives grey; a colour in `style` still wins,
  // as it is merged later.
  const color = type === 'primary' ? standardTheme.primaryColor : standardTheme.grey;
  return (
    <Pressable accessibilityRole="button" hitSlop={6} {...rest}>
      <Text style={[{ fontSize: 12, color }, style]}>{text}</Text>
    </Pressable>
  );
}
