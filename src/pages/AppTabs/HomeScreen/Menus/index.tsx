import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { Picture } from '../../../../components/Picture';
import { useNavigation } from '../../../../hooks/useNavigation';
import { useAppSelector } from '../../../../store/hooks';
import { useTheme } from '../../../../theme/ThemeProvider';
import { useWindowSize } from '../../../../theme/useWindowSize';
import { MoreServicesPicture } from '../../images/HomePictures';
import { MENU_PAGE_SIZE } from '../menusQuery';
import { MenuItem, MenuPlaceholder } from './MenuItem';

/** The width of one cell: four to a row, three in the elderly mode, from the capped window width. */
export function menuCellWidth(windowWidth: number, elderly: boolean): number {
  return Math.floor((windowWidth - 32) / (elderly ? 3 : 4));
}

/**
 * The grid of service categories from `home.menuList`, always ending with "更多服务"; while the
 * first menus are on their way (`loading`), blank cells hold their places. A new list is drawn
 * once nothing more urgent waits (the hot services below are the tab's content); the blank cells
 * stay until it is.
 */
export function Menus({ loading = false }: { loading?: boolean }) {
  const stored = useAppSelector((state) => state.home.menuList);
  const menuList = useDeferredValue(stored);
  const navigation = useNavigation();
  const { mode } = useTheme();
  const elderly = mode === 'elderly';
  const width = menuCellWidth(useWindowSize().width, elderly);
  const iconSize = elderly ? 56 : 40;
  const open = (params: object) => navigation.navigate('AccompanyingService', { screen: 'NursingHome', params });
  return (
    <View style={styles.card} testID="home-menus">
      {menuList.length === 0 && (loading || stored.length > 0)
        ? Array.from({ length: MENU_PAGE_SIZE }, (_, index) => (
            <MenuPlaceholder key={index} iconSize={iconSize} width={width} elderly={elderly} />
          ))
        : null}
      {menuList.map((row, index) => (
        <MenuItem
          key={String(row.id ?? index)}
          width={width}
          elderly={elderly}
          title={row.columnName}
          icon={
            <Picture
              source={row.iconUrl ? { uri: row.iconUrl } : undefined}
              style={{ width: iconSize, height: iconSize }}
              contentFit="contain"
            />
          }
          onPress={() => open({ id: row.id, title: row.columnName })}
          testID={`home-menu-${index}`}
        />
      ))}
      <MenuItem
        width={width}
        elderly={elderly}
        title="更多服务"
        icon={<MoreServicesPicture size={iconSize} />}
        onPress={() => open({ serviceType: 'A' })}
        testID="home-menu-more"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 16,
    marginTop: 16,
    paddingBottom: 16,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.04,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
});
