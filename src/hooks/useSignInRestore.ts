import { use } from 'react';

import { restoreSignIn } from '../store/auth';
import { useAppDispatch } from '../store/hooks';

let restoring: Promise<void> | undefined;

/**
 * Puts the stored sign-in into the store once per run, and suspends the caller until that is done
 * (also when the read failed): screens drawn under it judge the sign-in by `auth.token` correctly
 * after a restart, a reload or a link into the app.
 */
export function useSignInRestore(): void {
  const dispatch = useAppDispatch();
  restoring ??= dispatch(restoreSignIn());
  use(restoring);
}
