/*
 * Draws one stage of a nursing record as a card, with a spinner in place of the content while the
 * order loads. The thumbnail size is worked out from the window width and the same spacing
 * constants the styles use, so the two must change together. Pressing a photo opens the shared
 * image preview with all photos of this stage.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../components/Picture';
import { useImagePreview } from '../../components/ImagePreview';
import { useWindowSize } from '../../theme';
import type { NursingRecordEntry } from './nursingEntry';

/** Outer margins of the card in the page, its padding and the gap between thumbnails. */
const PAGE_MARGIN = 15;
/**
 * Used in the card style and in the thumbnail width, where it counts twice, for left and right.
 */
const CARD_PADDING = 12;
/**
 * Set as the right margin of each photo but the last, so three photos have two gaps between them.
 */
const GAP = 8;

export interface NursingRecordCardProps {
  /**
   * While loading is true the entry is not read for display, so a placeholder entry is enough.
   */
  entry: NursingRecordEntry;
  loading: boolean;
  testID?: string;
}

/** One stage of the nursing record: its photos in a sideways row (three across), the remark and the time. */
export function NursingRecordCard({ entry, loading, testID }: NursingRecordCardProps) {
  const { width } = useWindowSize();
  const { showImagePreview } = useImagePreview();
  // For a width of 375 this is (375 - 30 - 24 - 16) / 3 = 101.67, rounded down to 101. Rounding up
  // could make three photos and two gaps wider than the card's inside: 3 * 102 + 16 = 322 against
  // 321.
  const size = Math.floor((width - 2 * PAGE_MARGIN - 2 * CARD_PADDING - 2 * GAP) / 3);

  // This return has to stay below the hooks above, which must run in the same order on every
  // render.
  if (loading) {
    return (
      <View style={[styles.card, styles.loading]} testID={testID}>
        <ActivityIndicator size="large" color="#00CBCB" />
        <Text style={styles.loadingText}>加载中...</Text>
      </View>
    );
  }

  // The index is the photo's place in the full list, so the preview opens on the pressed photo and
  // can move to its neighbours.
  const open = (index: number) => showImagePreview({ imageUrls: entry.imageUrl, index });

  // A stage without photos gets a text in place of the row. The photo keys join index and address,
  // so the same picture listed twice still has two distinct keys.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.label}>结果照片：</Text>
      {entry.imageUrl.length === 0 ? (
        <Text style={styles.none}>暂无照片</Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.photos}>
          {entry.imageUrl.map((photo, index) => (
            <Pressable
              key={`${index}-${photo.url}`}
              accessibilityRole="button"
              accessibilityLabel={`结果照片${index + 1}`}
              onPress={() => open(index)}
              style={{ marginRight: index === entry.imageUrl.length - 1 ? 0 : GAP }}
            >
              <Picture
                source={{ uri: photo.url }}
                style={{ width: size, height: size, borderRadius: 4 }}
                contentFit="cover"
              />
            </Pressable>
          ))}
        </ScrollView>
      )}
      <Text style={[styles.label, styles.remarkLabel]}>情况说明：</Text>
      <Text style={styles.remark}>{entry.remark}</Text>
      <Text style={styles.time}>{entry.datetime}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: PAGE_MARGIN,
    marginBottom: 20,
    padding: CARD_PADDING,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
  },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  loadingText: { marginTop: 8, fontSize: 14, color: '#9FA9B4' },
  label: { fontSize: 14, color: '#1F1F39', marginBottom: 8 },
  none: { fontSize: 14, color: '#9FA9B4' },
  photos: { flexGrow: 0 },
  remarkLabel: { marginTop: 12 },
  remark: { fontSize: 14, lineHeight: 20, color: '#555D6C' },
  time: { marginTop: 8, textAlign: 'right', fontSize: 12, color: '#9FA9B4' },
});
