import { useEffect } from 'react';

import { holdShownContent } from '../core/shownContent';
import { useWarmUp } from '../core/warmUp';

/**
 * While `pending` is true (the page's first content, such as its first data, is still to come),
 * work kept for after the shown content waits (see `afterShownContent`). A tree drawn out of sight
 * holds nothing.
 */
export function useContentPending(pending: boolean): void {
  const warm = useWarmUp();
  const held = pending && !warm;
  useEffect(() => (held ? holdShownContent() : undefined), [held]);
}
