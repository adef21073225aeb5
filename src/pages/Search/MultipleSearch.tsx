import { comingSoon } from '../ComingSoon/comingSoon';

/** The multi-choice search picker. */
export default comingSoon('查询');
