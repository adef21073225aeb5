import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { standardTheme } from '../../../../theme/themes';

export const AGREEMENT_FAILED_TEXT = '协议加载失败';

export interface AgreementLoadStateProps {
  loading: boolean;
  /** The failure's text ("协议加载失败", with the reason when there is one); none while it has not failed. */
  failure?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** While agreements load, "正在加载协议..."; after a failed load its text and "点击重试". */
export function AgreementLoadState({ loading, failure, onRetry, style }: AgreementLoadStateProps) {
  if (failure !== undefined)
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${failure}，点击重试`}
        onPress={onRetry}
        style={[styles.failure, style]}
        testID="agreement-failed"
      >
        <Text style={styles.failureText}>{failure}</Text>
        <Text style={styles.link}>点击重试</Text>
      </Pressable>
    );
  if (!loading) return null;
  return (
    <Text style={[styles.note, style]} testID="agreement-loading">
      正在加载协议...
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 6, fontSize: 13, color: '#72809F' },
  failure: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  failureText: { fontSize: 13, lineHeight: 20, color: standardTheme.red, marginRight: 6 },
  link: { fontSize: 13, lineHeight: 20, color: standardTheme.primaryColor },
});
