import { comingSoon } from '../ComingSoon/comingSoon';

/** The map location picker. */
export default comingSoon('选择位置');
