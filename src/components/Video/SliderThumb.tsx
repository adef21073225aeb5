import { StyleSheet, View } from 'react-native';

import { standardTheme } from '../../theme/themes';
import { videoColors } from './colors';

/** The seek slider's thumb: a 12-point cyan circle with a 6-point white dot. */
export function SliderThumb() {
  return (
    <View style={styles.thumb}>
      <View style={styles.dot} />
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: standardTheme.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: videoColors.white },
});
