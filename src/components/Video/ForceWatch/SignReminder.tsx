/*
 * Draws the countdown card without any state or timer of its own: each new number comes in through
 * the props, and a press on the button goes straight to `onSilentSign`. `ForceWatch` mounts it
 * only while there are seconds to show and works out its place over the picture.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { standardTheme } from '../../../theme/themes';
import { ShadowCard } from '../../ShadowCard';
import { ClockIcon } from '../icons';

interface Props {
  /**
   * Whole seconds from 15 down to 1; at 0 the card is gone and the dialog takes over.
   */
  secondsLeft: number;
  place: { left: number; bottom: number };
  onSilentSign: () => void;
}

/** The card that counts down the last seconds before a sign is due. */
export function SignReminder({ secondsLeft, place, onSilentSign }: Props) {
  return (
    <ShadowCard round style={[styles.card, place]} testID="sign-reminder">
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
    </ShadowCard>
  );
}

/**
 * `card` is absolute but has no offset of its own; `place`, later in the style array, supplies
 * `left` and `bottom`.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: 230,
    height: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 0,
    paddingHorizontal: 10,
  },
  texts: { flex: 1, marginLeft: 8 },
  title: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  count: { fontSize: 12, color: '#666666', marginTop: 2 },
  seconds: { color: standardTheme.primaryColor, fontWeight: 'bold' },
  button: {
    height: 28,
    paddingHorizontal: 10,
    borderRadius: 14,
    backgroundColor: standardTheme.primaryColor,
    justifyContent: 'center',
  },
  buttonText: { color: '#ffffff', fontSize: 12 },
});
