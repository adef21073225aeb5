import { comingSoon } from '../ComingSoon/comingSoon';

/** Nursing records and medical history of an order. */
export default comingSoon('护理记录', { ownHeader: true });
