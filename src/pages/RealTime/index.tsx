import { comingSoon } from '../ComingSoon/comingSoon';

/** The message centre. */
export default comingSoon('消息中心');
