import { comingSoon } from '../ComingSoon/comingSoon';

/** Home search. */
export default comingSoon('搜索', { ownHeader: true });
