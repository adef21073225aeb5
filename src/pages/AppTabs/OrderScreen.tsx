import { ComingSoonBody } from '../ComingSoon/comingSoon';
import { useLoginOnFocus } from './useLoginOnFocus';

/** The order tab; asks for a sign-in whenever it gains focus without one. */
export default function OrderScreen() {
  useLoginOnFocus();
  return <ComingSoonBody title="订单" />;
}
