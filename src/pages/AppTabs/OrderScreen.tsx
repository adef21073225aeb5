import { useState } from 'react';

import { DrawnAhead } from './components/DrawnAhead';
import Order from './Order';
import { createShowAnswered, ShowAnsweredContext } from './Order/showAnswered';
import { useSendAheadOnPress } from './Order/useSendAheadOnPress';

/**
 * The Order tab's screen; drawn ahead beneath another tab, it draws in a transition. A press on
 * the tab's button sends page 1 also while that draw is still on its way, and shows the tab with
 * the answer once it is in.
 */
export default function OrderScreen() {
  const [showAnswered] = useState(createShowAnswered);
  useSendAheadOnPress(showAnswered);
  return (
    <ShowAnsweredContext.Provider value={showAnswered}>
      <DrawnAhead>
        <Order />
      </DrawnAhead>
    </ShowAnsweredContext.Provider>
  );
}
