import { useScreenFocusBeforePaint } from '../theme/systemBars';
import { holdLoginPrompts } from './useLoginPopup';

/**
 * For a login page: while its screen is focused, no login prompt stands over it
 * (`holdLoginPrompts`). Taken before the page is painted, so that a prompt already shown when the
 * page opens is gone from the page's first painted frame rather than from the frame after.
 */
export function useLoginPromptsHeld(): void {
  useScreenFocusBeforePaint(holdLoginPrompts);
}
