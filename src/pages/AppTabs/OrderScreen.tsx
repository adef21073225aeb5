import { DrawnAhead } from './components/DrawnAhead';
import Order from './Order';
import { useSendAheadOnPress } from './Order/useSendAheadOnPress';

/**
 * The Order tab's screen; drawn ahead beneath another tab, it draws in a transition. A press on
 * the tab's button sends page 1 also while that draw is still on its way.
 */
export default function OrderScreen() {
  useSendAheadOnPress();
  return (
    <DrawnAhead>
      <Order />
    </DrawnAhead>
  );
}
