import { createContext, useContext } from 'react';

/**
 * Set around a tree drawn once out of sight (never in the document) so that the code of a page
 * the user opens next runs once before the press that opens it. Such a tree asks for no data,
 * holds no shown content and changes nothing of the host (status bar, stored settings).
 */
export const WarmUpContext = createContext(false);

/** Whether this tree is drawn out of sight to run its code once (see `WarmUpContext`). */
export function useWarmUp(): boolean {
  return useContext(WarmUpContext);
}
