import { comingSoon } from '../../ComingSoon/comingSoon';

/** The service order detail. */
export default comingSoon('订单详情');
