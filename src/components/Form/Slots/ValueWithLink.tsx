import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../theme';
import { FormLabel } from '../FormLabel';

export interface ValueWithLinkProps {
  label?: string;
  required?: boolean;
  /** The value as shown; it cannot be typed over. */
  text: string;
  link: string;
  onLink: () => void;
  testID?: string;
}

/** A value shown in a grey box that cannot be typed in, with a link at its right that changes it elsewhere. */
export function ValueWithLink({ label, required, text, link, onLink, testID }: ValueWithLinkProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.field}>
      <FormLabel label={label} required={required} />
      <View style={styles.box}>
        <Text style={styles.value} testID={testID}>
          {text}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onLink}>
          <Text style={[styles.link, { color: theme.primaryColor }]}>{link}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  box: {
    height: 46,
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F3F5',
  },
  value: { flex: 1, fontSize: 14, color: '#4E5969' },
  link: { fontSize: 14 },
});
