import { comingSoon } from '../ComingSoon/comingSoon';

/** The settings stack; replaced by its own stack navigator. */
export default comingSoon('设置', { ownHeader: true });
