import { useCallback, useContext, useMemo } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useOverlayPortal } from '../overlays/overlayPortal';
import { ActionSheetView } from './ActionSheetView';
import type { ActionSheetOptions } from './types';

export const ACTION_SHEET_KEY = 'action-sheet';
const SELECT_DELAY_MS = 200;

/**
 * `showActionSheet(options)` shows the bottom action sheet under the key "action-sheet", with the
 * screen's safe-area insets; a request while that sheet is open is ignored.
 */
export function useActionSheet(): { showActionSheet: (options: ActionSheetOptions) => void } {
  const portal = useOverlayPortal();
  const insets = useContext(SafeAreaInsetsContext);

  const showActionSheet = useCallback(
    (options: ActionSheetOptions) => {
      if (portal.isOpen(ACTION_SHEET_KEY)) return;
      const { onSelect } = options;
      portal.show(
        ACTION_SHEET_KEY,
        <ActionSheetView
          {...options}
          insets={insets ?? undefined}
          onClose={() => portal.dismiss(ACTION_SHEET_KEY)}
          onChosen={(text, row) => {
            // The sheet is gone by now; the caller hears of the choice once it has slid away.
            if (onSelect) setTimeout(() => onSelect(text, row), SELECT_DELAY_MS);
          }}
        />,
        { position: 'bottom', radius: 12, dismissOnBackdrop: true },
      );
    },
    [portal, insets],
  );

  return useMemo(() => ({ showActionSheet }), [showActionSheet]);
}
