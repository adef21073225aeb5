/*
 * Draws a bar that only looks like an input, and an overlay that holds the real one. Both read the
 * same text state, so a draft typed in the overlay still shows in the bar after it closes. Opening
 * sets a flag, an effect then focuses the field through its ref, and submit clears the draft only
 * once the send prop resolves to true.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../../components/AppModal';
import type { ReplyBarProps } from './ReplyBar';
import { REPLY_PLACEHOLDER, ReplyInput, replyStyles, SendPicture } from './ReplyInput';

/** How long the overlay waits for its rise before the field takes focus. */
const FOCUS_DELAY_MS = 300;

/**
 * The reply bar on iOS: a look-alike of the field; a tap opens a transparent overlay that rises
 * with the keyboard and holds the real field. A tap above it closes it; sending does not.
 */
export function ReplyBar({ send, disabled }: ReplyBarProps) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const input = useRef<TextInput>(null);
  const { bottom } = useSafeAreaInsets();

  // Closing the overlay within the delay, or unmounting, cancels the timer, so a late focus cannot
  // bring up the keyboard for an overlay that is gone.
  useEffect(() => {
    if (!open) return;
    // The ref is read when the timer fires, not when it is set; if no field is mounted then,
    // nothing happens.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [open]);

  const submit = async () => {
    // Both the return key and the send picture end up here. Text made only of spaces is refused,
    // but accepted text goes out untrimmed: " ok " keeps its spaces.
    if (disabled || text.trim() === '') return;
    // On false the draft and the keyboard stay, so the user can try again without retyping.
    if (await send(text)) {
      setText('');
      Keyboard.dismiss();
    }
  };

  // The bar keeps at least 10 of padding below: a bottom inset of 34 gives 34, an inset of 0 gives
  // 10.
  return (
    <View style={[replyStyles.bar, { paddingBottom: Math.max(bottom, 10) }]} testID="reply-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={REPLY_PLACEHOLDER}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={styles.lookAlike}
        testID="reply-look-alike"
      >
        <Text style={styles.placeholder} numberOfLines={1}>
          {text || REPLY_PLACEHOLDER}
        </Text>
        <SendPicture color={disabled ? '#C9D1DE' : undefined} />
      </Pressable>
      <AppModal transparent visible={open} animationType="none" onRequestClose={() => setOpen(false)} inWindow>
        <KeyboardAvoidingView behavior="padding" style={styles.overlay}>
          <Pressable
            accessibilityRole="button"
            style={styles.above}
            onPress={() => setOpen(false)}
            accessibilityLabel="收起"
            testID="reply-close"
          />
          <View style={[replyStyles.bar, styles.raised]}>
            <ReplyInput
              ref={input}
              value={text}
              onChangeText={setText}
              onSend={() => void submit()}
              disabled={disabled}
            />
          </View>
        </KeyboardAvoidingView>
      </AppModal>
    </View>
  );
}

const styles = StyleSheet.create({
  lookAlike: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingLeft: 15,
    paddingRight: 10,
    borderRadius: 20,
    backgroundColor: '#F3F5F8',
  },
  placeholder: { flex: 1, fontSize: 14, color: '#9FA9B4' },
  overlay: { flex: 1, backgroundColor: 'transparent' },
  above: { flex: 1 },
  raised: { paddingBottom: 10 },
});
