import { useEffect, useRef } from 'react';

import { useAppSelector } from '../store/hooks';

/**
 * Runs `onSignOut` when the sign-in token goes while the calling screen is mounted (a screen kept
 * alive behind the login page, say), so that it can drop what it showed of the previous user.
 */
export function useSignOut(onSignOut: () => void): void {
  const token = useAppSelector((state) => state.auth.token);
  const latest = useRef(onSignOut);
  const previous = useRef(token);
  useEffect(() => {
    latest.current = onSignOut;
  });
  useEffect(() => {
    const had = previous.current;
    previous.current = token;
    if (had && !token) latest.current();
  }, [token]);
}
