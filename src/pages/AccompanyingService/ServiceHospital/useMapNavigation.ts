import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useActionSheet } from '../../../components/ActionSheetView';
import { systemAlert } from '../../../components/Form/Upload/uploadServices';
import { bookingSettings } from '../../../core/bookingSettings';
import { appLinks } from '../../../platform/appLinks';
import { amapAddress, baiduAddress, type MapDestination } from './mapAddresses';

/** The app's display name, as the AMap app is told it. */
const APP_NAME = 'Tendwell';

/** Opens the map app's address when an installed app takes it; else says so in an alert. */
async function openMapApp(url: string, failure: string): Promise<void> {
  try {
    if (await appLinks.canOpen(url)) {
      await appLinks.open(url);
      return;
    }
  } catch {
    // Taken as an app that cannot be opened.
  }
  systemAlert('提示', failure, [{ text: '确定' }]);
}

/**
 * "导航": offers AMap and Baidu Maps, whose addresses are built from the hospital at the time of
 * the press, and hands the chosen one to its app.
 */
export function useMapNavigation(now: () => number = Date.now) {
  const { showActionSheet } = useActionSheet();
  return useCallback(
    (destination: MapDestination) => {
      const amap = amapAddress(destination, Platform.OS, APP_NAME);
      const baidu = baiduAddress(destination, bookingSettings.mapAppSource, now());
      showActionSheet({
        actions: ['高德地图', '百度地图'],
        onSelect: (choice) => {
          if (choice === '高德地图') void openMapApp(amap, '打开高德地图失败，请确认是否正确安装');
          else if (choice === '百度地图') void openMapApp(baidu, '打开百度地图失败，请确认是否正确安装');
        },
      });
    },
    [showActionSheet, now],
  );
}
