import type { ReactNode } from 'react';

import { useCheckApp } from '../../hooks/checkApp/useCheckApp';

/**
 * The start-up checks of the welcome pages: the agreement, whose acceptance `onAgree` follows. The
 * pages draw what it returns.
 */
export function useWelcomeChecks(onAgree: () => void): ReactNode {
  return useCheckApp({ onAgree });
}
