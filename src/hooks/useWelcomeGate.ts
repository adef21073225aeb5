import { useCallback, useEffect, useState } from 'react';

import { Storage } from '../core/Storage';
import { welcomeKey } from '../pages/Welcome/welcomeKey';

/**
 * Whether the main pages are shown: the welcome pages first, the main pages once the welcome key
 * of this version is found stored (a failed read keeps the welcome pages) or `showMain` is called.
 * Nothing brings the welcome pages back during the run.
 */
export function useWelcomeGate(): { mainShown: boolean; showMain: () => void } {
  const [mainShown, setMainShown] = useState(false);
  useEffect(() => {
    let mounted = true;
    Storage.get(welcomeKey())
      .then((value) => {
        if (mounted && value !== undefined) setMainShown(true);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);
  const showMain = useCallback(() => setMainShown(true), []);
  return { mainShown, showMain };
}
