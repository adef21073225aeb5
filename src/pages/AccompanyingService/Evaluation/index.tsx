import { comingSoon } from '../../ComingSoon/comingSoon';

/** The evaluation of a finished service order. */
export default comingSoon('评价');
