import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LoadFailure } from '../../core/failureMessage';

export type LoadFailedProps = {
  failure: LoadFailure;
  /** Asks for what failed again: "点击重试" is shown with it. */
  onRetry?: () => void;
  /** A short block inside a card, instead of the 300-point block in place of a list's rows. */
  compact?: boolean;
  testID?: string;
};

/** What stands in place of content that could not be loaded: "加载失败", the failure's message and "点击重试". */
export function LoadFailed({ failure, onRetry, compact, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={[styles.block, compact && styles.compact]} testID={testID}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.texts}>
        <Text style={styles.title}>加载失败</Text>
        {failure.msg ? <Text style={styles.msg}>{failure.msg}</Text> : null}
      </View>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          hitSlop={6}
          style={styles.retry}
          onPress={onRetry}
          testID={`${testID}-retry`}
        >
          <Text style={styles.retryText}>点击重试</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', height: 300, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  compact: { height: undefined, paddingVertical: 16 },
  texts: { alignItems: 'center' },
  title: { fontSize: 15, color: '#4E5969' },
  msg: { marginTop: 6, fontSize: 13, color: '#9FA9B4', textAlign: 'center' },
  retry: {
    marginTop: 14,
    minHeight: 36,
    paddingHorizontal: 24,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#00CBCB',
    justifyContent: 'center',
  },
  retryText: { fontSize: 14, color: '#00CBCB' },
});
