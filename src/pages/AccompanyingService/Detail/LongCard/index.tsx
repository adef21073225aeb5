/*
 * Draws one hospital as a pressable card whose layout depends on the theme mode. The sales line
 * and button are built once as `footer` and placed in one of two spots, so both modes share the
 * same content. It holds no state and does no navigation; the caller supplies the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { HospitalPlaceholder } from '../../../../assets/booking/BookingPictures';
import { useTheme } from '../../../../theme';
import { HospitalTags } from '../../HospitalTags';

export interface LongCardProps {
  /**
   * Missing or empty, the placeholder is drawn in the picture's place.
   */
  src?: string;
  hospitalName?: string;
  tags?: (string | undefined)[];
  /** "已售 " and this; 0 when missing. */
  orderCount?: number | string;
  /**
   * Without it the card still draws and is announced as a button, but a press does nothing.
   */
  onPress?: () => void;
}

/** A hospital row: picture, name, grade and type chips, sales and "立即预约"; all of it opens the hospital. */
export function LongCard({ src, hospitalName, tags = [], orderCount, onPress }: LongCardProps) {
  const { theme, mode } = useTheme();
  const elderly = mode === 'elderly';
  const { small, medium, large } = theme.fontSize;
  // Missing, null and empty text become 0; any other value is shown as given, so "12" reads 已售 12.
  // Null is tested although the type leaves it out.
  const sold = orderCount === undefined || orderCount === null || orderCount === '' ? 0 : orderCount;

  // In standard mode this sits in the text column beside the picture. In elderly mode it goes
  // below the row, where the larger button has the full width of the card.
  const footer = (
    <View style={styles.footer}>
      <Text style={[styles.sold, { fontSize: small }]}>已售 {String(sold)}</Text>
      {/* Drawn as a button; the press is the card's own, so it is not a second control inside it. */}
      <View style={[styles.button, { backgroundColor: theme.primaryColor }, elderly && styles.buttonElderly]}>
        <Text style={[styles.buttonText, { fontSize: elderly ? medium : small - 1 }]}>立即预约</Text>
      </View>
    </View>
  );

  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button">
      <View style={styles.row}>
        {src ? (
          <Picture
            label={`${hospitalName ?? '医院'}图片`}
            source={{ uri: src }}
            style={styles.picture}
            contentFit="cover"
            cachePolicy="memory-disk"
          />
        ) : (
          <HospitalPlaceholder size={80} />
        )}
        <View style={styles.body}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: elderly ? large : medium }]}>
            {hospitalName}
          </Text>
          <HospitalTags tags={tags} fontSize={elderly ? small + 2 : small - 2} style={styles.chips} />
          {elderly ? null : footer}
        </View>
      </View>
      {elderly ? footer : null}
    </Pressable>
  );
}

/**
 * The picture's 80 x 80 matches the placeholder's size, so the text starts at the same place with
 * or without a picture. Change the two together.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10, borderRadius: 10, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row' },
  picture: { width: 80, height: 80, borderRadius: 8 },
  body: { flex: 1, marginLeft: 12 },
  name: { fontWeight: 'bold', color: '#1F1F39' },
  chips: { marginTop: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  sold: { color: '#9FA9B4' },
  button: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 14 },
  buttonElderly: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold' },
});
