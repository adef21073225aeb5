import { Big } from 'big.js';

import { asRecord } from '../request';
import { discountRange } from './courseRecords';
import type { CourseDetailRecord } from './types';

/** A money value as an exact decimal; missing, empty or unreadable values count as 0. */
function decimal(value: unknown): Big {
  if (typeof value === 'number' ? !Number.isFinite(value) : typeof value !== 'string' || value.trim() === '') {
    return new Big(0);
  }
  try {
    return new Big(typeof value === 'string' ? value.trim() : (value as number));
  } catch {
    return new Big(0);
  }
}

/**
 * The course detail with what the course page reads added: for a paid course the price after the
 * discount and the discount itself (exact decimals, no floating-point residue), the discount's end,
 * and whether the user subscribed.
 */
export function completeCourseDetail(answer: unknown): CourseDetailRecord {
  const detail: CourseDetailRecord = { ...asRecord<CourseDetailRecord>(answer) };
  const discount = detail.newCourseDiscountModel;
  const hasDiscount = discount !== null && typeof discount === 'object';
  if (detail.isFree === 'N') {
    const money = hasDiscount ? discount.discountMoney : undefined;
    const discounted = money !== undefined && money !== null && money !== '' && !decimal(money).eq(0);
    detail.afterDiscountPrice = discounted ? money : detail.coursePrice;
    detail.discountNum = decimal(detail.coursePrice).minus(decimal(detail.afterDiscountPrice)).toString();
  }
  if (hasDiscount) detail.range = discountRange(discount.endDate);
  detail.isSubscribe = detail.subscribeStatus === 'Y';
  return detail;
}
