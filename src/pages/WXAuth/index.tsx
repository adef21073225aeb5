import { comingSoon } from '../ComingSoon/comingSoon';

/** The web build's WeChat stack (Grant, Pay). */
export default comingSoon('微信授权', { ownHeader: true });
