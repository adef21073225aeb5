import { comingSoon } from '../ComingSoon/comingSoon';

/** The Mine tab. */
export default comingSoon('我的');
