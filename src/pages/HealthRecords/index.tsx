import { comingSoon } from '../ComingSoon/comingSoon';

/** The health-record stack. */
export default comingSoon('健康档案', { ownHeader: true });
