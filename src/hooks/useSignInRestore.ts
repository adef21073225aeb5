import { useEffect, useState } from 'react';

import { restoreSignIn } from '../store/auth/tokenActions';
import { useAppDispatch } from '../store/hooks';
import type { AppDispatch } from '../store/types';

let restoring: Promise<void> | undefined;
let restored = false;

/**
 * Puts the stored sign-in into the store, once per run (a failed read counts as done). `App`
 * starts it as soon as the main pages are to be shown, beside the fetch of their code.
 */
export function startSignInRestore(dispatch: AppDispatch): Promise<void> {
  restoring ??= dispatch(restoreSignIn())
    .catch(() => undefined)
    .then(() => {
      restored = true;
    });
  return restoring;
}

/** The restore of the stored sign-in while it is under way (started and not yet done). */
export function signInRestorePending(): Promise<void> | undefined {
  return restored ? undefined : restoring;
}

/**
 * Whether the stored sign-in is in the store: screens drawn once it is judge the sign-in by
 * `auth.token` correctly after a restart, a reload or a link into the app. Starts the restore when
 * nothing has yet.
 */
export function useSignInRestore(): boolean {
  const dispatch = useAppDispatch();
  const [done, setDone] = useState(restored);
  useEffect(() => {
    if (done) return;
    let live = true;
    void startSignInRestore(dispatch).then(() => {
      if (live) setDone(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch, done]);
  return done;
}
