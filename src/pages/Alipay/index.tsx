import { comingSoon } from '../ComingSoon/comingSoon';

/** The web build's Alipay hand-over page. */
export default comingSoon('支付');
