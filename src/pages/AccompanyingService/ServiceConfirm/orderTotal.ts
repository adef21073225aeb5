import type { CustomerOrder, ProductSource } from '../../../store/order/types';
import type { ServiceProduct } from '../../../store/service/types';
import { formatAmount, readAmount, sumAmounts } from './consumableSums';

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The price the service card shows: the service fee, else the order amount. */
export function servicePrice(order: Pick<CustomerOrder, 'serviceFee' | 'amount'>): string | undefined {
  if (given(order.serviceFee)) return order.serviceFee;
  return given(order.amount) ? order.amount : undefined;
}

/**
 * The order total the detail shows and hands to the pay sheet, with two decimals: the service at
 * the price its card shows (0 when none reads as a number) plus, while the consumables are bought,
 * the chosen ones. A display only: the server prices the payment.
 */
export function orderTotal(
  order: Pick<CustomerOrder, 'serviceFee' | 'amount'>,
  chosen: readonly ServiceProduct[],
  source: ProductSource | string,
): string {
  const consumables = source === 'BUY' ? sumAmounts(chosen) : 0;
  return formatAmount(readAmount(servicePrice(order)) + consumables);
}

/** The ids an order carries as chosen: a list, or comma-separated text. */
export function chosenIds(productIds: CustomerOrder['productIds']): string[] {
  if (Array.isArray(productIds)) return productIds.map(String);
  if (typeof productIds === 'string' || typeof productIds === 'number') {
    return String(productIds)
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  }
  return [];
}

/** Whether the order names chosen consumables (an empty one keeps the current choice). */
export const hasChosenIds = (productIds: CustomerOrder['productIds']) => chosenIds(productIds).length > 0;
