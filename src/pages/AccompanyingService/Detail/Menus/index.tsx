import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../../theme';
import { MenuButton } from './MenuButton';
import { MenuTiles } from './MenuTiles';

/** The standard mode's menu: up to five accompaniment services and "更多服务", three a row on a white card. */
export function Menus() {
  const width = (useWindowSize().width - 32) / 3;
  return (
    <View style={styles.card} testID="service-menus">
      <MenuTiles size={5} Tile={MenuButton} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 182,
    marginHorizontal: 16,
    paddingVertical: 16,
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
});
