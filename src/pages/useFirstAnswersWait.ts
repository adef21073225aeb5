import { useStore } from 'react-redux';

import { useWaitAtMost } from '../hooks/useWaitAtMost';
import type { AppStore } from '../store/createAppStore';
import { firstAnswersPending } from './firstRequests';

/** The longest the main pages' first draw waits for the answers it takes at once. */
export const FIRST_ANSWERS_WAIT_MS = 150;

/**
 * Whether the main pages are to be drawn, once `restored`: at once, unless answers that the
 * page's first draw takes are on their way (see `firstAnswersPending`); then when they have come
 * or failed, or after FIRST_ANSWERS_WAIT_MS at most. An answer that comes meanwhile is drawn with
 * the page's frame in one pass, rather than waiting behind the frame's draw and being drawn after
 * it; a slow one leaves the frame to be drawn first, as without the wait.
 */
export function useFirstAnswersWait(restored: boolean): boolean {
  const store = useStore() as AppStore;
  const over = useWaitAtMost(restored ? firstAnswersPending(store) : undefined, FIRST_ANSWERS_WAIT_MS);
  return restored && over;
}
