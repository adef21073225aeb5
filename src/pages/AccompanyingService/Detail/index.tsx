import { comingSoon } from '../../ComingSoon/comingSoon';

/** The accompanying-service entry screen. */
export default comingSoon('陪诊服务');
