import { useCallback, useEffect, useState } from 'react';

import { Storage } from '../core/Storage';
import { welcomeKey } from '../pages/Welcome/welcomeKey';

export interface WelcomeGate {
  /** The main pages are shown (for the rest of the run). */
  mainShown: boolean;
  /** The stored welcome key has been read (or its read failed): the first pages are settled. */
  decided: boolean;
  showMain: () => void;
}

/**
 * Whether the main pages are shown: the welcome pages first, the main pages once the welcome key
 * of this version is found stored (a failed read keeps the welcome pages) or `showMain` is called.
 * Nothing brings the welcome pages back during the run.
 */
export function useWelcomeGate(): WelcomeGate {
  const [mainShown, setMainShown] = useState(false);
  const [decided, setDecided] = useState(false);
  useEffect(() => {
    let mounted = true;
    Storage.get(welcomeKey()).then(
      (value) => {
        if (!mounted) return;
        if (value !== undefined) setMainShown(true);
        setDecided(true);
      },
      () => {
        if (mounted) setDecided(true);
      },
    );
    return () => {
      mounted = false;
    };
  }, []);
  const showMain = useCallback(() => setMainShown(true), []);
  return { mainShown, decided, showMain };
}
