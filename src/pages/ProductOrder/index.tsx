import { comingSoon } from '../ComingSoon/comingSoon';

/** The consumables order stack. */
export default comingSoon('耗材订单', { ownHeader: true });
