import { StyleSheet, View } from 'react-native';

/** No road of the phone build opens this route: a plain light-grey page. */
export default function Alipay() {
  return <View style={styles.page} testID="alipay-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
