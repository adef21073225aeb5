/*
 * Holds the pieces a reply bar is put together from: the placeholder, the send picture, the input
 * row and the bar's style. The input row keeps no text of its own: edits go out through
 * onChangeText and both ways of sending through onSend, so the caller owns the draft and decides
 * what is sent.
 */
import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import Svg, { Path } from '../../components/Svg';

import { a11yState } from '../../core/a11yState';

export const REPLY_PLACEHOLDER = '回复@Tendwell';

/**
 * Passing undefined as the colour gives the default, which is how a caller can write "grey when
 * disabled, otherwise the usual one" in a single expression.
 */
export function SendPicture({ color = '#00CBCB' }: { color?: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M3 11.5 20.5 4l-5.5 16-3.2-6.3L3 11.5Z" fill={color} />
      <Path d="m11.8 13.7 3.7-4.2" stroke="#FFFFFF" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export interface ReplyInputProps {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Carries no text and is called for an empty field too, so the caller has to check its draft.
   */
  onSend: () => void;
  /**
   * Blocks typing as well as the send picture; left out, it counts as enabled.
   */
  disabled?: boolean;
}

/** The rounded reply field with its send picture; the return key sends and the field keeps focus. */
export const ReplyInput = forwardRef<TextInput, ReplyInputProps>(function ReplyInput(
  { value, onChangeText, onSend, disabled },
  ref,
) {
  // The ref goes to the TextInput and not to the row around it, so a parent can call focus() on
  // it.
  return (
    <View style={styles.field}>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={REPLY_PLACEHOLDER}
        placeholderTextColor="#9FA9B4"
        returnKeyType="send"
        submitBehavior="submit"
        onSubmitEditing={onSend}
        editable={!disabled}
        accessibilityLabel="回复内容"
        style={styles.input}
        testID="reply-input"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="发送"
        {...a11yState({ disabled: Boolean(disabled) })}
        disabled={disabled}
        onPress={onSend}
        hitSlop={8}
        testID="reply-send"
      >
        <SendPicture color={disabled ? '#C9D1DE' : undefined} />
      </Pressable>
    </View>
  );
});

/**
 * Sets no bottom padding, because the bars add their own to suit the place they stand in.
 */
export const replyStyles = StyleSheet.create({
  bar: {
    paddingHorizontal: 15,
    paddingTop: 10,
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E8EF',
  },
});

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 15,
    paddingRight: 10,
    borderRadius: 20,
    backgroundColor: '#F3F5F8',
  },
  input: { flex: 1, height: 40, fontSize: 14, color: '#1F1F39', paddingVertical: 0 },
});
