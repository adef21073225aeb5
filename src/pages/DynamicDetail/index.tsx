import { comingSoon } from '../ComingSoon/comingSoon';

/** The shared content-detail screen. */
export default comingSoon('详情');
