import { comingSoon } from '../ComingSoon/comingSoon';

/** The bridge web view. */
export default comingSoon('网页', { ownHeader: true });
