import { DrawnAhead } from './components/DrawnAhead';
import Order from './Order';

/** The Order tab's screen; drawn ahead beneath another tab, it draws in a transition. */
export default function OrderScreen() {
  return (
    <DrawnAhead>
      <Order />
    </DrawnAhead>
  );
}
