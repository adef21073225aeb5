import { comingSoon } from '../ComingSoon/comingSoon';

/** The order tab. */
export default comingSoon('订单');
