import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../components/Picture';
import { PlayMark } from '../../../assets/booking/BookingPictures';
import { useWindowSize } from '../../../theme';
import type { CaseVideo } from './caseVideos';

/** The nurse's case videos in a row; a tap plays one. */
export function VideoTiles({ videos, onPlay }: { videos: CaseVideo[]; onPlay: (video: CaseVideo) => void }) {
  const width = useWindowSize().width / 2 - 24;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {videos.map((video) => (
        <Pressable
          key={video.id}
          style={[styles.tile, { width }]}
          onPress={() => onPlay(video)}
          accessibilityRole="button"
          accessibilityLabel={`播放${video.title ?? '视频'}`}
        >
          {video.thumbnail ? (
            <Picture source={{ uri: video.thumbnail }} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
          <View style={styles.play}>
            <PlayMark />
          </View>
          <View style={styles.band}>
            <Text numberOfLines={1} style={styles.title}>
              {video.title}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  tile: { height: 220, borderRadius: 8, overflow: 'hidden', backgroundColor: '#1F1F39' },
  play: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  title: { fontSize: 13, color: '#FFFFFF' },
});
