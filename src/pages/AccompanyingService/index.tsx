import { comingSoon } from '../ComingSoon/comingSoon';

/** The accompanying-service stack. */
export default comingSoon('陪诊服务', { ownHeader: true });
