import { comingSoon } from '../ComingSoon/comingSoon';

/** The city picker. */
export default comingSoon('选择城市');
