/*
 * Draws one tile of the elderly menu, taking the same props as the standard tile so that
 * `MenuTiles` can use either. Without an icon it falls back to the built-in picture, which is how
 * "更多服务" gets its image.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { MoreServicesPicture } from '../../../../assets/booking/BookingPictures';
import type { MenuButtonProps } from './MenuButton';

/** An elderly-mode menu tile: a 72 x 72 icon over a bold one-line title in large type. */
export function ElderlyMenuButton({ icon, title, onPress, width }: MenuButtonProps) {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={onPress} accessibilityRole="button">
      {icon ? (
        <Picture source={{ uri: icon }} style={styles.icon} contentFit="contain" cachePolicy="memory-disk" />
      ) : (
        <MoreServicesPicture size={72} />
      )}
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The tile has no fixed height, so it grows with its content; the bottom margin separates wrapped
 * rows.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    paddingVertical: 14,
    marginBottom: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  icon: { width: 72, height: 72 },
  title: { marginTop: 8, paddingHorizontal: 8, fontSize: 20, fontWeight: 'bold', color: '#333333' },
});
