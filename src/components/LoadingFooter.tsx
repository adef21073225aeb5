import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** The row under a list while its next page loads. */
export function LoadingFooter() {
  return (
    <View style={styles.row} testID="loading-footer">
      <ActivityIndicator size="small" color="#888888" />
      <Text style={styles.text}>加载中</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { marginLeft: 6, fontSize: 14, color: '#555555' },
});
