import { Pressable, StyleSheet, Text } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { MoreServicesPicture } from '../../../../assets/booking/BookingPictures';

export interface MenuButtonProps {
  /** The picture's address; without one, the app's own "more services" picture. */
  icon?: string;
  title?: string;
  onPress?: () => void;
  /** The tile's width. */
  width: number;
}

/** A standard-mode menu tile: a 40 x 40 icon over a one-line title. */
export function MenuButton({ icon, title, onPress, width }: MenuButtonProps) {
  return (
    <Pressable style={[styles.tile, { width }]} onPress={onPress} accessibilityRole="button">
      {icon ? (
        <Picture source={{ uri: icon }} style={styles.icon} contentFit="contain" cachePolicy="memory-disk" />
      ) : (
        <MoreServicesPicture size={40} />
      )}
      <Text numberOfLines={1} style={[styles.title, { width: width - 15 }]}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { height: 75, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  title: { marginTop: 8, fontSize: 13, color: '#1F1F39', textAlign: 'center' },
});
