import { comingSoon } from '../ComingSoon/comingSoon';

/** The auth stack (Login, Forget, Personal). */
export default comingSoon('登录', { ownHeader: true });
