import { createContext } from 'react';

/**
 * The way the Order tab's content shows page 1 from an answer in hand, for a press on the tab's
 * button to call in the same pass as the switch (see `useSendAheadOnPress`).
 */
export interface ShowAnswered {
  /** Shows page 1 from the answer in hand; false when there is none, or no content drawn yet. */
  show(): boolean;
  /** Makes `take` the content's way; gives the function that takes it back. */
  offer(take: () => boolean): () => void;
}

export function createShowAnswered(): ShowAnswered {
  let taker: (() => boolean) | undefined;
  return {
    show: () => taker?.() ?? false,
    offer(take) {
      taker = take;
      return () => {
        if (taker === take) taker = undefined;
      };
    },
  };
}

export const ShowAnsweredContext = createContext<ShowAnswered | undefined>(undefined);
