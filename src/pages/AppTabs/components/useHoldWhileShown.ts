import { useEffect } from 'react';

import { holdShownContent } from '../../../core/shownContent';

/** What the hold needs of a screen's navigation: whether it is shown, and its focus changes. */
interface ShownNavigation {
  isFocused(): boolean;
  addListener(type: 'focus' | 'blur', listener: () => void): () => void;
}

/**
 * While `pending` is true and the screen is shown, the shown content counts as still to come
 * (see `holdShownContent`), so that work kept for after it (such as the idle work of the tab the
 * user left) waits. Listens for focus changes rather than drawing the screen again on them.
 */
export function useHoldWhileShown(navigation: ShownNavigation, pending: boolean): void {
  useEffect(() => {
    if (!pending) return undefined;
    let end: (() => void) | undefined;
    const hold = () => {
      end ??= holdShownContent();
    };
    const release = () => {
      end?.();
      end = undefined;
    };
    const offFocus = navigation.addListener('focus', hold);
    const offBlur = navigation.addListener('blur', release);
    if (navigation.isFocused()) hold();
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation, pending]);
}
