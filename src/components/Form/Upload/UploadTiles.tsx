/*
 * Draws the upload list without holding any state: pictures become square tiles, other entries
 * become rows with their name, and the add tile comes last. Presses go back to the parent through
 * callbacks, and the parent answers with a new list. What a press leads to, and whether it is
 * allowed at all, is decided there.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from '../../Svg';

import { isPicture, type UploadedFile } from './uploadedFile';

type Props = {
  list: UploadedFile[];
  /**
   * Decided by the parent from its limit: with fileNum 2, the tile shows for one entry and is gone
   * at two.
   */
  showAdd: boolean;
  /**
   * Only fades the add tile to half opacity. The press still reaches onAdd, so the parent has to
   * ignore it.
   */
  disabled?: boolean;
  onAdd: () => void;
  onPreview: (entry: UploadedFile) => void;
  /**
   * Receives the position in the list as drawn, because addresses may repeat and can't identify an
   * entry.
   */
  onRemove: (index: number) => void;
};

/**
 * The plus is drawn in a 24-unit box, so its stroke scales with size: at 28 the width of 2 becomes
 * about 2.3.
 */
function UploadIcon({ color = '#C9CDD4', size = 28 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The entries of an upload field as tiles and rows, followed by the add tile. */
export function UploadTiles({ list, showAdd, disabled, onAdd, onPreview, onRemove }: Props) {
  // The index is part of each key because two entries may share an address, and equal keys would
  // confuse React. A picture prefers its local uri over the stored address, so one just uploaded
  // is shown from the device. The 20-point close button gets 6 more on each side through hitSlop,
  // though the tile's edges may limit that.
  return (
    <View style={styles.wrap}>
      {list.map((entry, index) =>
        isPicture(entry) ? (
          <View key={`${entry.url}-${index}`} style={styles.tile}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`预览${entry.name}`}
              onPress={() => onPreview(entry)}
              style={styles.fill}
            >
              <Image source={{ uri: entry.uri || entry.url }} style={styles.fill} resizeMode="cover" />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${entry.name}`}
              hitSlop={6}
              onPress={() => onRemove(index)}
              style={styles.close}
            >
              <Text style={styles.closeText}>×</Text>
            </Pressable>
          </View>
        ) : (
          <View key={`${entry.url}-${index}`} style={styles.row}>
            <Pressable
              style={styles.rowName}
              onPress={() => onPreview(entry)}
              accessibilityRole="button"
              accessibilityLabel={`预览${entry.name}`}
            >
              <Text numberOfLines={1} style={styles.nameText}>
                {entry.name}
              </Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => onRemove(index)} style={styles.remove}>
              <Text style={styles.removeText}>删除</Text>
            </Pressable>
          </View>
        ),
      )}
      {showAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="添加文件"
          testID="upload-add"
          onPress={onAdd}
          style={[styles.tile, styles.add, disabled && styles.half]}
        >
          <UploadIcon />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The add tile combines styles in order, and later ones win: it keeps the 80 by 80 size of tile
 * but takes the background of add. The overflow setting of tile clips both the picture and the
 * close button to the rounded corners.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: { width: 80, height: 80, borderRadius: 4, overflow: 'hidden', backgroundColor: '#F2F3F5' },
  fill: { width: '100%', height: '100%' },
  close: {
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
  closeText: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  add: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#C9CDD4',
    backgroundColor: '#FAFAFA',
  },
  half: { opacity: 0.5 },
  row: {
    minWidth: 200,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: '#F2F3F5',
  },
  rowName: { flex: 1, marginRight: 10 },
  nameText: { fontSize: 14, color: '#1D2129' },
  remove: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#F53F3F' },
  removeText: { color: '#FFFFFF', fontSize: 12 },
});
