/*
 * Draws the title row of a sheet and passes a press on its mark to `onClose`; it holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../theme';
import { CloseIcon } from '../icons/FieldIcons';

/** A sheet's header: the close mark at the left and the centred title. */
export function SheetHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID?: string }) {
  // Elderly mode takes the theme's large size, other modes a fixed 17.
  const { theme } = useTheme();
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={10}
        onPress={onClose}
        style={styles.close}
        testID={testID}
      >
        <CloseIcon />
      </Pressable>
      <Text style={[styles.title, { fontSize: theme.mode === 'elderly' ? theme.fontSize.large : 17 }]}>{title}</Text>
    </View>
  );
}

/**
 * The mark is positioned absolutely so that it takes no room in the row and the title stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  header: { height: 50, justifyContent: 'center', alignItems: 'center' },
  close: { position: 'absolute', left: 0, top: 15 },
  title: { fontWeight: 'bold', color: '#1F1F39' },
});
