/*
 * Gives the refund reason an uncontrolled text box: each mount starts empty, and the caller must
 * keep the latest text it receives from `onChangeText`.
 */
import { StyleSheet, TextInput } from 'react-native';

/** The reason box of the refund dialog; the keyboard's done key closes the keyboard. */
export function RefundReasonInput({ onChangeText }: { onChangeText: (text: string) => void }) {
  // In a multiline input the return key would normally add a line; `blurAndSubmit` makes it drop
  // the focus instead.
  return (
    <TextInput
      style={styles.input}
      multiline
      placeholder="请输入退款理由"
      placeholderTextColor="#ADB5BD"
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      textAlignVertical="top"
      defaultValue=""
      onChangeText={onChangeText}
      accessibilityLabel="退款理由"
      testID="refund-reason"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 80,
    marginTop: 10,
    marginHorizontal: 15,
    padding: 10,
    borderWidth: 0.5,
    borderColor: '#BFC8DB',
    borderRadius: 8,
    fontSize: 14,
    color: '#17191C',
  },
});
