import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

export type PageLoadingProps = {
  /** The page could not be loaded: shows the failure and a button to try again. */
  failed?: boolean;
  onRetry?: () => void;
};

/** What a page shows while its code loads: never a blank page. */
export function PageLoading({ failed, onRetry }: PageLoadingProps) {
  return (
    <View style={styles.page} testID="page-loading">
      {failed ? (
        <>
          <Text style={styles.text}>页面加载失败，请检查网络后重试</Text>
          <Pressable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
            <Text style={styles.retryText}>重试</Text>
          </Pressable>
        </>
      ) : (
        <>
          <ActivityIndicator size="small" color="#00CBCB" />
          <Text style={styles.text}>加载中...</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F7F8F9' },
  text: { marginTop: 10, fontSize: 14, color: '#9FA9B4' },
  retry: {
    marginTop: 16,
    paddingHorizontal: 28,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: '#00CBCB',
  },
  retryText: { fontSize: 14, color: '#FFFFFF' },
});
