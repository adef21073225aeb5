/*
 * Draws one tappable card from its two props and keeps no state. `number` is only printed: the tap
 * runs `onPress` and passes nothing on, so the caller must see to it that both mean the same
 * hotline.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ReceiverPicture } from '../images/HomePictures';

/** The elderly mode's wide hotline picture, in place of the banners; a tap dials the hotline. */
export function ElderlyHotline({ number, onPress }: { number: string; onPress: () => void }) {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="home-elderly-hotline">
      <View style={styles.disc}>
        <ReceiverPicture size={34} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>一键呼叫客服</Text>
        <Text style={styles.number}>{number}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The two text lines add up to 32 + 28 = 60, the height of the disc, so inside the fixed 96 both
 * stand centred with 18 above and below.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    height: 96,
    borderRadius: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#31A8AC',
  },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.22)',
  },
  texts: { marginLeft: 16 },
  title: { fontSize: 24, lineHeight: 32, fontWeight: 'bold', color: '#FFFFFF' },
  number: { fontSize: 20, lineHeight: 28, color: '#FFFFFF' },
});
