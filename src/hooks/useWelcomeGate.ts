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

/** A read of the welcome key: whether it found the key stored, once it has answered. */
interface KeyRead {
  passed: Promise<boolean>;
  answer?: boolean;
}

function readKey(): KeyRead {
  const read: KeyRead = {
    passed: Storage.get(welcomeKey()).then(
      (value) => value !== undefined,
      // A failed read leaves the welcome pages.
      () => false,
    ),
  };
  void read.passed.then((passed) => {
    read.answer = passed;
  });
  return read;
}

let ahead: KeyRead | undefined;

/**
 * Reads the welcome key before the app is first drawn, for the first gate to take; resolves to
 * whether the welcome pages were passed. A store that answers at once (the web build's) has then
 * decided before the first draw, so that a returning user never sees the welcome pages drawn.
 */
export function readWelcomeKeyAhead(): Promise<boolean> {
  ahead ??= readKey();
  return ahead.passed;
}

/**
 * Whether the main pages are shown: the welcome pages first, the main pages once the welcome key
 * of this version is found stored (a failed read keeps the welcome pages) or `showMain` is called.
 * Nothing brings the welcome pages back during the run.
 */
export function useWelcomeGate(): WelcomeGate {
  // The read made ahead serves the first gate only; any later one reads again.
  const [read] = useState<KeyRead>(() => {
    const taken = ahead ?? readKey();
    ahead = undefined;
    return taken;
  });
  const [mainShown, setMainShown] = useState(read.answer === true);
  const [decided, setDecided] = useState(read.answer !== undefined);
  useEffect(() => {
    if (decided) return;
    let mounted = true;
    void read.passed.then((passed) => {
      if (!mounted) return;
      if (passed) setMainShown(true);
      setDecided(true);
    });
    return () => {
      mounted = false;
    };
  }, [read, decided]);
  const showMain = useCallback(() => setMainShown(true), []);
  return { mainShown, decided, showMain };
}
