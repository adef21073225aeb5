/*
 * Draws the photos it is given and keeps no list of its own. A finished upload reports its address
 * through `onAdd`, the corner mark reports a position through `onRemove`, and the change shows
 * once the parent hands in a new array. As `memo` compares props by identity, changing the old
 * array in place would leave the grid as it was.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageUpload } from '../../../components/Form/Upload';
import { useImagePreview } from '../../../components/ImagePreview';
import { useWindowSize } from '../../../theme';
import { MAX_PHOTOS, type Photo } from './evaluationBody';

export interface PhotoGridProps {
  photos: Photo[];
  /**
   * Both callbacks should stay the same function between the parent's renders; a new one each time
   * would draw the grid again with every render of the parent.
   */
  onAdd: (photo: Photo) => void;
  /**
   * The index is the photo's place in the `photos` last drawn, counted from 0.
   */
  onRemove: (index: number) => void;
}

/** The upload limit of one evaluation photo (5 MB). */
export const PHOTO_MAX_SIZE = 5242880;

/**
 * The evaluation's photos, three a row: a tap opens the preview of all of them at that photo, the
 * mark at a photo's corner removes it, and the add tile uploads one more while fewer than nine.
 * Drawn again only for new props.
 */
export const PhotoGrid = memo(function PhotoGrid({ photos, onAdd, onRemove }: PhotoGridProps) {
  const { width } = useWindowSize();
  const { showImagePreview } = useImagePreview();
  // Rounded down so that three tiles never exceed their share: on a width of 390, 326 / 3 gives
  // 108, and three tiles with two gaps of 10 take 344. The parent's side padding may use up to 44
  // before the third tile wraps.
  const tile = { width: Math.floor((width - 64) / 3), height: 90 };

  return (
    <View>
      <Text style={styles.caption}>添加图片</Text>
      <View style={styles.grid}>
        {photos.map((photo, index) => (
          <View key={`${photo.url}-${index}`} style={[styles.tile, tile]} testID="evaluation-photo">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`查看第${index + 1}张图片`}
              style={styles.fill}
              onPress={() => showImagePreview({ imageUrls: photos, index })}
            >
              <Image source={{ uri: photo.url }} style={styles.fill} resizeMode="cover" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除第${index + 1}张图片`}
              hitSlop={8}
              onPress={() => onRemove(index)}
              style={styles.remove}
              testID="evaluation-photo-remove"
            >
              <Text style={styles.removeMark}>×</Text>
            </Pressable>
          </View>
        ))}
        {photos.length < MAX_PHOTOS ? (
          <ImageUpload
            actionUrl="/common/upload"
            maxSize={PHOTO_MAX_SIZE}
            accept="image/*"
            fileNum={MAX_PHOTOS}
            onSuccess={(answer) => {
              // Only the first address of an answer is used. An answer without one, or with an
              // empty one, adds no photo, so the list never holds a tile with nothing to load.
              const url = answer.filePath?.[0];
              if (typeof url === 'string' && url !== '') onAdd({ url });
            }}
            accessibilityLabel="点击上传"
            style={[styles.tile, styles.add, tile]}
            testID="evaluation-photo-add"
          >
            <Text style={styles.plus}>+</Text>
            <Text style={styles.addText}>点击上传</Text>
          </ImageUpload>
        ) : null}
      </View>
      <Text style={styles.note}>最多上传9张图片</Text>
    </View>
  );
});

/**
 * The `overflow` of `tile` cuts both the picture and the remove mark to the tile's rounded
 * corners.
 */
const styles = StyleSheet.create({
  caption: { fontSize: 14, color: '#1F1F39', marginTop: 20, marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F4F8' },
  fill: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderBottomLeftRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeMark: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CDD4',
  },
  plus: { fontSize: 26, lineHeight: 30, color: '#A2AEC9' },
  addText: { fontSize: 12, color: '#A2AEC9' },
  note: { marginTop: 10, fontSize: 12, color: '#A2AEC9' },
});
