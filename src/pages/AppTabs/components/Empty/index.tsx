import { StyleSheet, View } from 'react-native';

import { SectionEmptyPicture } from '../../images/SectionPictures';

/** A section's empty picture, centred in a block of `height` (100 by default). */
export function SectionEmpty({ height = 100 }: { height?: number }) {
  return (
    <View style={[styles.block, { height }]} testID="section-empty">
      <SectionEmptyPicture />
    </View>
  );
}

const styles = StyleSheet.create({ block: { alignItems: 'center', justifyContent: 'center', marginBottom: 10 } });
