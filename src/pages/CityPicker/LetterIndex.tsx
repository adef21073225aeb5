/*
 * Draws a column of letters and reports a press with both the position and the letter, because the
 * phone list jumps by index and the browser list by letter. The active letter comes from the
 * parent; a press does not change it here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

interface LetterIndexProps {
  letters: readonly string[];
  /**
   * Without it no letter is highlighted.
   */
  active?: string;
  onPress: (index: number, letter: string) => void;
}

/** The letters at the right edge; the active one larger and blue. */
export function LetterIndex({ letters, active, onPress }: LetterIndexProps) {
  return (
    <View style={styles.index} testID="letter-index">
      {letters.map((letter, index) => (
        <Pressable
          key={letter}
          onPress={() => onPress(index, letter)}
          hitSlop={{ left: 10, right: 6 }}
          accessibilityRole="button"
          testID={`letter-${letter}`}
        >
          <Text style={[styles.letter, letter === active && styles.active]}>{letter}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The letters sit 4 px from the right edge and are 20 wide, so they take up 24 px, less than the
 * 36 px that the city sections leave free on that side.
 */
const styles = StyleSheet.create({
  index: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center', alignItems: 'center' },
  letter: { fontSize: 11, lineHeight: 17, color: '#7E838D', textAlign: 'center', width: 20 },
  active: { fontSize: 14, color: '#2F80ED', fontWeight: 'bold' },
});
