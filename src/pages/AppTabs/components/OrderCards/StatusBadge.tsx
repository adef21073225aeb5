import { StyleSheet, Text } from 'react-native';

import { badgeColors } from '../../../../store/order/cardStatus';

/**
 * An order's status badge, coloured by its text; the elderly card's has white text on a solid
 * colour. Without a text there is no badge (never an empty pill).
 */
export function StatusBadge({
  text,
  mode,
  fontSize,
}: {
  text?: string;
  mode: 'standard' | 'elderly';
  fontSize?: number;
}) {
  const { background, color } = badgeColors(text, mode);
  if (!text) return null;
  return (
    <Text
      style={[styles.badge, { backgroundColor: background, color }, fontSize !== undefined && { fontSize }]}
      testID="order-badge"
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    minWidth: 20,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 12,
    lineHeight: 18,
  },
});
