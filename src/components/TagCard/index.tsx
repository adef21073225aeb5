import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface TagCardProps {
  tag: string;
  title?: string;
  /** A ready text; none draws no time row. */
  time?: string;
  /** A red dot at the top right corner. */
  dot?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A white list card: a rounded grey tag, the title on one line and the time under it. */
export function TagCard({ tag, title, time, dot, onPress, testID }: TagCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Unread: what the card shows, in its order, then "未读" for the dot.
      accessibilityLabel={dot ? `${[tag, title, time].filter(Boolean).join(' ')}，未读` : undefined}
      onPress={onPress}
      style={styles.card}
      testID={testID}
    >
      <View style={styles.tag}>
        <Text style={styles.tagText}>{tag}</Text>
      </View>
      <View style={styles.body}>
        <Text numberOfLines={1} style={styles.title}>
          {title}
        </Text>
        {time !== undefined ? <Text style={styles.time}>{time}</Text> : null}
      </View>
      {dot ? <View style={styles.dot} testID={testID ? `${testID}-unread` : undefined} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  tag: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, backgroundColor: '#F0F2F5' },
  tagText: { fontSize: 12, color: '#72809F' },
  body: { flex: 1, marginLeft: 10 },
  title: { fontSize: 15, color: '#1F1F39' },
  time: { marginTop: 6, fontSize: 12, color: '#9FA9B4' },
  dot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF3B1D' },
});
