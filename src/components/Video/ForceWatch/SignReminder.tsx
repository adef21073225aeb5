import { Pressable, StyleSheet, Text, View } from 'react-native';

import { videoColors } from '../colors';
import { ClockIcon } from '../icons';

interface Props {
  secondsLeft: number;
  place: { left: number; bottom: number };
  onSilentSign: () => void;
}

/** The card that counts down the last seconds before a sign is due. */
export function SignReminder({ secondsLeft, place, onSilentSign }: Props) {
  return (
    <View style={[styles.card, place]} testID="sign-reminder">
      <ClockIcon />
      <View style={styles.texts}>
        <Text style={styles.title}>签到提醒</Text>
        <Text style={styles.count}>
          距离签到还有<Text style={styles.seconds}>{secondsLeft}</Text>s
        </Text>
      </View>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onSilentSign}>
        <Text style={styles.buttonText}>静默签到</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 230,
    height: 54,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  count: { fontSize: 12, color: '#666666', marginTop: 2 },
  seconds: { color: videoColors.accent, fontWeight: 'bold' },
  button: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: videoColors.accent,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 12 },
});
