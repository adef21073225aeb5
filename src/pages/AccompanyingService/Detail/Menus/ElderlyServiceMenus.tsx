import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../../theme';
import { ElderlyMenuButton } from './ElderlyMenuButton';
import { MenuTiles } from './MenuTiles';

/** The elderly mode's menu: up to three accompaniment services and "更多服务", two a row. */
export function ElderlyServiceMenus() {
  const width = (useWindowSize().width - 44) / 2;
  return (
    <View style={styles.grid} testID="service-menus">
      <MenuTiles size={3} Tile={ElderlyMenuButton} width={width} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
