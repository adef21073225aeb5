/*
 * Draws a lecture card purely from its props. It keeps no state, and what a press does is left to
 * the caller.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from '../../components/Svg';

import { Picture } from '../../components/Picture';

function ClockIcon() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Circle cx={6} cy={6} r={5} stroke="#9FA9B4" strokeWidth={1.2} fill="none" />
      <Path d="M6 3.2V6l2 1.3" stroke="#9FA9B4" strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export interface LongCardProps {
  /** The title, with the searched keyword set off. */
  title: ReactNode;
  /**
   * Without it an empty line of text is still rendered.
   */
  subtitle?: string;
  /**
   * Shown as given, with no formatting here; the clock is drawn even when it is missing.
   */
  time?: string;
  /**
   * Missing or empty, it is replaced by a plain grey box of the same size, so the text column
   * keeps its width in a mixed list.
   */
  picture?: string;
  onPress: () => void;
  testID?: string;
}

/** A lecture as one press target: bold title, subtitle and time at the left, its picture at the right. */
export function LongCard({ title, subtitle, time, picture, onPress, testID }: LongCardProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.left}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
        <View style={styles.timeRow}>
          <ClockIcon />
          <Text numberOfLines={1} style={styles.time}>
            {time}
          </Text>
        </View>
      </View>
      {picture ? (
        <Picture
          label={`${title}封面`}
          source={{ uri: picture }}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
}

/**
 * The text column takes what the picture leaves. In a list 390 wide, margins of 30 and padding of
 * 24 leave 336, and the picture's 110 plus a gap of 12 leave 214 for text. The column stretches to
 * at least the picture's height of 76, and space-between then pushes the time row to the bottom
 * when the title is short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 15,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  left: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, fontWeight: 'bold', color: '#1F1F39' },
  subtitle: { marginTop: 4, fontSize: 13, color: '#72809F' },
  timeRow: { marginTop: 6, flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 4, fontSize: 12, color: '#9FA9B4' },
  picture: { width: 110, height: 76, borderRadius: 6, backgroundColor: '#EEF1F6' },
});
