import { StyleSheet, View } from 'react-native';

import { useWindowSize } from '../../../../theme';
import { MenuButton } from './MenuButton';
import { useServiceMenu } from './useServiceMenu';

/** The standard mode's menu: up to five accompaniment services and "更多服务", three a row on a white card. */
export function Menus() {
  const { items, openService, openMore } = useServiceMenu(5);
  const width = (useWindowSize().width - 32) / 3;
  return (
    <View style={styles.card} testID="service-menus">
      {items.map((item) => (
        <MenuButton
          key={String(item.id)}
          icon={item.servicePhoto}
          title={item.serviceTitle}
          width={width}
          onPress={() => openService(item)}
        />
      ))}
      <MenuButton title="更多服务" width={width} onPress={openMore} />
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
