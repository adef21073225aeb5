import { comingSoon } from '../ComingSoon/comingSoon';

/** The single-choice search picker. */
export default comingSoon('查询');
