import { ComingSoonBody } from '../ComingSoon/comingSoon';
import { useLoginOnFocus } from './useLoginOnFocus';

/** The service tab; asks for a sign-in whenever it gains focus without one. */
export default function ServiceScreen() {
  useLoginOnFocus();
  return <ComingSoonBody title="服务台" />;
}
