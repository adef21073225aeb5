import { comingSoon } from '../../ComingSoon/comingSoon';

/** A service's detail with the informed consent. */
export default comingSoon('服务详情');
