import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The spinner over a web view while its page loads; it takes no touches. */
export function WebViewLoading({ background = '#FFFFFF' }: { background?: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.loading, { backgroundColor: background }]} pointerEvents="none">
      <ActivityIndicator color="#00CBCB" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
});
