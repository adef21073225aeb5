import { comingSoon } from '../../ComingSoon/comingSoon';

/** A hospital's page. */
export default comingSoon('服务医院');
