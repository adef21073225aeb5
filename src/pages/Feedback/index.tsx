import { comingSoon } from '../ComingSoon/comingSoon';

/** The feedback stack. */
export default comingSoon('意见反馈', { ownHeader: true });
