import { StyleSheet, Text } from 'react-native';

import { liveTagOf } from './liveRows';

/** A live's state as a small coloured tag; nothing for an unknown state. */
export function LiveStatusTag({ status, time }: { status?: string; time: string }) {
  const tag = liveTagOf(status, time);
  if (!tag) return null;
  return (
    <Text style={[styles.tag, { color: tag.color, backgroundColor: tag.background }]} testID="live-status-tag">
      {tag.text}
    </Text>
  );
}

const styles = StyleSheet.create({
  tag: {
    alignSelf: 'flex-start',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 11,
    lineHeight: 15,
  },
});
