import { comingSoon } from '../ComingSoon/comingSoon';

/** The health-lecture list. */
export default comingSoon('健康讲堂');
