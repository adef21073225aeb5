import { Pressable, StyleSheet, Text, View } from 'react-native';

export type NotFoundProps = {
  /** What is missing, as the server said it (e.g. "订单不存在") or the page's own text. */
  text: string;
  /** Leaves the page: back, or to the home tab when nothing is behind it. */
  onBack: () => void;
  testID?: string;
};

/**
 * What a detail page shows in place of a record that is not there (an unknown id, a record of
 * another user): the text and "返回". Nothing of the page's own content or actions is drawn.
 */
export function NotFound({ text, onBack, testID = 'not-found' }: NotFoundProps) {
  return (
    <View style={styles.page} testID={testID}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite">
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.back} onPress={onBack} testID={`${testID}-back`}>
        <Text style={styles.backText}>返回</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, backgroundColor: '#F7F8F9' },
  text: { fontSize: 16, color: '#4E5969', textAlign: 'center' },
  back: {
    marginTop: 20,
    minHeight: 40,
    paddingHorizontal: 32,
    borderRadius: 20,
    backgroundColor: '#00CBCB',
    justifyContent: 'center',
  },
  backText: { fontSize: 15, color: '#FFFFFF' },
});
