import { comingSoon } from '../ComingSoon/comingSoon';

/** The FAQ stack. */
export default comingSoon('常见问题', { ownHeader: true });
