/*
 * Draws one pressable banner that holds no state: the parent decides when it appears, and a press
 * anywhere on it runs the parent's `onRetry`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { standardTheme } from '../../theme/themes';

/**
 * Serves as both the visible sentence and the start of the accessibility label, so a screen reader
 * speaks the words that are shown.
 */
export const REFRESH_FAILED_TEXT = '订单信息刷新失败，以下为上次加载的内容';

/** The notice over a page that kept what it showed because its refresh failed; a press retries. */
export function RefreshFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${REFRESH_FAILED_TEXT}，点击重试`}
      onPress={onRetry}
      style={styles.box}
      testID="refresh-failed"
    >
      <Text style={styles.text}>{REFRESH_FAILED_TEXT}</Text>
      <Text style={styles.retry}>点击重试</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    backgroundColor: '#FFF4E8',
  },
  text: { fontSize: 13, color: '#B25E09', marginRight: 6 },
  retry: { fontSize: 13, color: standardTheme.primaryColor },
});
