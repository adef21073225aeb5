/*
 * Draws one reply of a thread below its author's details. The author comes in as a separate prop;
 * from the reply itself only the content and the fill date are read.
 */
import { StyleSheet, Text, View } from 'react-native';

import { UserAvatar } from '../../components/UserAvatar';
import type { FeedbackReply } from '../../store/message';
import { feedbackTime } from './feedbackText';

export interface ReplyAuthor {
  name: string;
  avatar?: string;
}

/** One reply of a thread: the author's round avatar, name and time, then the text. */
export function ReplyEntry({ reply, author, first }: { reply: FeedbackReply; author: ReplyAuthor; first: boolean }) {
  // The dividing line is the top border of each entry but the first, so three replies show two
  // lines.
  return (
    <View style={[styles.entry, !first && styles.divided]} testID="feedback-reply">
      <View style={styles.head}>
        <UserAvatar uri={author.avatar} size={36} ringWidth={0} />
        <Text style={styles.name}>{author.name}</Text>
        <Text style={styles.time}>{feedbackTime(reply.fillDate)}</Text>
      </View>
      <Text style={styles.text}>{reply.content}</Text>
    </View>
  );
}

/**
 * The text's left margin of 46 is the avatar's 36 plus the name's margin of 10, which lines it up
 * under the name; change the three together.
 */
const styles = StyleSheet.create({
  entry: { paddingVertical: 12 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E8EF' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 10, fontSize: 14, fontWeight: 'bold', color: '#1F1F39' },
  time: { fontSize: 12, color: '#9FA9B4' },
  text: { marginTop: 8, marginLeft: 46, fontSize: 14, lineHeight: 20, color: '#555D6C' },
});
