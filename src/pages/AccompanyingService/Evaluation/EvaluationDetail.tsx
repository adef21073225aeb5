import { comingSoon } from '../../ComingSoon/comingSoon';

/** An evaluation read back. */
export default comingSoon('评价详情');
