import { comingSoon } from '../ComingSoon/comingSoon';

/** The membership stack. */
export default comingSoon('会员中心', { ownHeader: true });
