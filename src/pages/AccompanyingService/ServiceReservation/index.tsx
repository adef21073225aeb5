import { comingSoon } from '../../ComingSoon/comingSoon';

/** The reservation of a service. */
export default comingSoon('服务预约');
