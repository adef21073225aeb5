import { dayjs } from '../../core/dates';
import {
  canReapplyProductRefund,
  type ProductOrder,
  type ProductOrderRating,
  type ProductOrderRefund,
} from '../../store/order';

/** One consumable of an order that may be refunded; its id is compared as text. */
export interface RefundableItem {
  id: string;
  productName?: string;
  amount?: string;
  [field: string]: unknown;
}

/** The names of the consumables bought: `productNames` split at ",", each trimmed. */
export function boughtItems(order: Pick<ProductOrder, 'productNames'>): string[] {
  const names = order.productNames;
  if (typeof names !== 'string' || names === '') return [];
  return names.split(',').map((name) => name.trim());
}

/** The entries of `productJson` that carry an id; none when it is empty, not JSON or not a list. */
export function refundableItems(order: Pick<ProductOrder, 'productJson'>): RefundableItem[] {
  let entries: unknown;
  try {
    entries = typeof order.productJson === 'string' && order.productJson !== '' ? JSON.parse(order.productJson) : [];
  } catch {
    return [];
  }
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return [];
    const { id, productName, amount } = entry as Record<string, unknown>;
    if (id === undefined || id === null || id === '') return [];
    return [
      {
        id: String(id),
        productName: typeof productName === 'string' ? productName : undefined,
        amount: typeof amount === 'string' || typeof amount === 'number' ? String(amount) : undefined,
      },
    ];
  });
}

/** A comma list of ids as texts, empty parts dropped. */
export const splitIds = (text: unknown): string[] =>
  typeof text === 'string'
    ? text
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '')
    : [];

/**
 * The items no new application may take: those of every refund that was not refused (under review,
 * under way or paid). The record applied for again (`except`) frees its own items.
 */
export function lockedItemIds(
  refunds: readonly Pick<ProductOrderRefund, 'id' | 'productIds' | 'refundVerifyStatus'>[],
  except?: ProductOrderRefund['id'],
): string[] {
  return refunds
    .filter((refund) => !canReapplyProductRefund(refund) && (except === undefined || refund.id !== except))
    .flatMap((refund) => splitIds(refund.productIds));
}

/** The selection with `id` added, or removed when it was there. */
export const toggleId = (ids: readonly string[], id: string): string[] =>
  ids.includes(id) ? ids.filter((one) => one !== id) : [...ids, id];

/** The rating written into the order, as JSON text; `date` is the time of submission. */
export function productRating(starlevel: number, content: string, now: Date): string {
  const rating: ProductOrderRating = { starlevel, content, date: dayjs(now).format('YYYY-MM-DD HH:mm:ss') };
  return JSON.stringify(rating);
}
