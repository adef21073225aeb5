import type { ComponentType } from 'react';

import type { MenuButtonProps } from './MenuButton';
import { useServiceMenu } from './useServiceMenu';

/** The menu's tiles: `size` services of the city in the server's order, then "更多服务". */
export function MenuTiles({
  size,
  Tile,
  width,
}: {
  size: number;
  Tile: ComponentType<MenuButtonProps>;
  width: number;
}) {
  const { items, openService, openMore } = useServiceMenu(size);
  return (
    <>
      {items.map((item) => (
        <Tile
          key={String(item.id)}
          icon={item.servicePhoto}
          title={item.serviceTitle}
          width={width}
          onPress={() => openService(item)}
        />
      ))}
      <Tile title="更多服务" width={width} onPress={openMore} />
    </>
  );
}
