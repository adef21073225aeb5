import { comingSoon } from '../../ComingSoon/comingSoon';

/** A companion nurse's page. */
export default comingSoon('陪诊员详情');
