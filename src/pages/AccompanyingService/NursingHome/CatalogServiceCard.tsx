/*
 * Draws one catalogue service as a pressable row, with the picture box on the left and the title
 * above the price on the right. It keeps no state: what it shows and what a tap does come from the
 * props.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../components/Picture';

export interface CatalogServiceCardProps {
  src?: string;
  /** Drawn in the picture's place when `src` is empty. */
  defaultImg?: ReactNode;
  /**
   * Cut off after two lines.
   */
  title?: string;
  /** Shown as received; 0 when absent. */
  price?: string | number;
  /**
   * Without it the card looks the same and a tap does nothing.
   */
  onPress?: () => void;
}

/** A service of the catalogue: its picture, title and price per visit; a tap opens it. */
export function CatalogServiceCard({ src, defaultImg, title, price, onPress }: CatalogServiceCardProps) {
  // undefined, null and "" become 0; other values are drawn without rounding or padding, so
  // "12.50" gives ￥12.50元/次 and 3 gives ￥3元/次.
  const shownPrice = price === undefined || price === null || price === '' ? 0 : price;
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.picture}>
        {src ? (
          <Picture source={{ uri: src }} style={styles.picture} contentFit="cover" cachePolicy="memory-disk" />
        ) : (
          defaultImg
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        <Text style={styles.priceLine}>
          <Text style={styles.sign}>￥</Text>
          <Text style={styles.price}>{String(shownPrice)}</Text>
          <Text style={styles.unit}>元/次</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `picture` sizes both the box and the image in it, so the two stay equal; its overflow also clips
 * `defaultImg` to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 10, marginBottom: 8, borderRadius: 8, backgroundColor: '#FFFFFF' },
  picture: { width: 70, height: 70, borderRadius: 6, overflow: 'hidden', backgroundColor: '#F2F4F7' },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: '#1F1F39' },
  priceLine: { fontSize: 12 },
  sign: { fontSize: 12, color: '#FF3B1D' },
  price: { fontSize: 16, fontWeight: 'bold', color: '#FF3B1D' },
  unit: { fontSize: 12, color: '#7E838D' },
});
