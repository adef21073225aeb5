import { comingSoon } from '../ComingSoon/comingSoon';

/** The service desk tab. */
export default comingSoon('服务台');
