import { comingSoon } from '../../ComingSoon/comingSoon';

/** The service catalogue of one service type. */
export default comingSoon('Tendwell');
