import { useWindowDimensions } from 'react-native';

import type { StartupCheckUi } from './runStartupChecks';

/** The dialogs of the start-up checks. */
export function useStartupCheckUi(): { ui: StartupCheckUi; width: number } {
  const { width } = useWindowDimensions();
  const ui: StartupCheckUi = {
    showAgreement: () => undefined,
    showMaintenance: () => undefined,
    showStorePrompt: () => undefined,
  };
  return { ui, width: Math.min(width, 768) * 0.8 };
}
