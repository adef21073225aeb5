import { postAction } from '../request';
import type { InvestCodeAnswer, InvestCodeBody } from './types';

/**
 * Redeems an invitation code for a membership. Sent without `cfg`, so an expired sign-in raises
 * the login prompt.
 */
export const checkInvestCode = (body: InvestCodeBody) =>
  postAction<InvestCodeAnswer | null>('/customer/user/checkInvestCode', body);
