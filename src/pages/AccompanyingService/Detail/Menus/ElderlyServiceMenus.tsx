import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../../theme';
import { ElderlyMenuButton } from './ElderlyMenuButton';
import { useServiceMenu } from './useServiceMenu';

/** The elderly mode's menu: up to three accompaniment services and "更多服务", two a row. */
export function ElderlyServiceMenus() {
  const { items, openService, openMore } = useServiceMenu(3);
  const width = (useWindowSize().width - 44) / 2;
  return (
    <View style={styles.grid} testID="service-menus">
      {items.map((item) => (
        <ElderlyMenuButton
          key={String(item.id)}
          icon={item.servicePhoto}
          title={item.serviceTitle}
          width={width}
          onPress={() => openService(item)}
        />
      ))}
      <ElderlyMenuButton title="更多服务" width={width} onPress={openMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: 16, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
