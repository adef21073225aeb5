import { useEffect } from 'react';

import { holdShownContent } from '../core/shownContent';

/**
 * While `pending` is true (the page's first content, such as its first data, is still to come),
 * work kept for after the shown content waits (see `afterShownContent`).
 */
export function useContentPending(pending: boolean): void {
  useEffect(() => (pending ? holdShownContent() : undefined), [pending]);
}
