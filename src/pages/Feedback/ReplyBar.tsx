import { useState } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReplyInput, replyStyles } from './ReplyInput';

export interface ReplyBarProps {
  /** Sends a reply; resolves to whether it was kept. */
  send: (text: string) => Promise<boolean>;
  /** Until the record has loaded, and while a reply is sent. */
  disabled: boolean;
}

/** The reply field fixed under the feedback detail (Android and the web build: in the bar itself). */
export function ReplyBar({ send, disabled }: ReplyBarProps) {
  const [text, setText] = useState('');
  const { bottom } = useSafeAreaInsets();

  const submit = async () => {
    if (disabled || text.trim() === '') return;
    if (await send(text)) {
      setText('');
      if (Platform.OS !== 'web') Keyboard.dismiss();
    }
  };

  return (
    <View style={[replyStyles.bar, { paddingBottom: Math.max(bottom, 10) }]} testID="reply-bar">
      <ReplyInput value={text} onChangeText={setText} onSend={() => void submit()} disabled={disabled} />
    </View>
  );
}
