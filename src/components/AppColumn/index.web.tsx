import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MAX_LAYOUT_WIDTH } from '../../theme/useWindowSize';

/**
 * The web build as a phone-width column, centred in wider windows: as wide as the window up to the
 * capped width of `useWindowSize`, so that layouts measured against that width fit it.
 */
export function AppColumn({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.window}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', backgroundColor: '#EDEFF2' },
  column: { flex: 1, width: '100%', maxWidth: MAX_LAYOUT_WIDTH, overflow: 'hidden' },
});
