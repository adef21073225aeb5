import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import type { Theme } from '../../../../theme/themes';
import { ClockPicture } from '../../images/ClockPicture';

export interface LongCardProps {
  src?: string;
  title?: string;
  /** A ready text. */
  time?: string;
  onPress?: () => void;
  theme: Theme;
  testID?: string;
}

/** A lecture as a wide card: title and date at the left, its picture at the right. */
export function LongCard({ src, title, time, onPress, theme, testID }: LongCardProps) {
  const elderly = theme.mode === 'elderly';
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.left}>
        <Text numberOfLines={2} style={[styles.title, { fontSize: theme.fontSize.mini }]}>
          {title}
        </Text>
        <View style={styles.timeRow}>
          <ClockPicture />
          <Text numberOfLines={1} style={[styles.time, { fontSize: elderly ? 12 : 11 }]}>
            {time}
          </Text>
        </View>
      </View>
      {src ? (
        <Picture source={{ uri: src }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 280,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 10,
    marginRight: 10,
  },
  left: { flex: 1, justifyContent: 'space-between', marginRight: 10 },
  title: { fontWeight: 'bold', color: '#17191C' },
  timeRow: { height: 20, flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 4, color: '#7E838D' },
  picture: { width: 100, height: 80, borderRadius: 8 },
});
