import { getJsonParse } from '../../../core/commonUtils';
import type { ServiceProduct } from '../../../store/service';
import { formatAmount, readAmount } from './consumableSums';

/** One line of what a paid order bought: the product, the units and their amount (two decimals). */
export interface PurchasedRow {
  id: string;
  productName: string;
  quantity: number;
  lineAmount: string;
}

/** A name and unit price of the price book: a `productJson` entry or an offered consumable. */
interface BookEntry {
  id?: unknown;
  productName?: unknown;
  amount?: unknown;
}

/** The units bought with the order: `productJson`, a list of {id, productName, amount}; anything else is none. */
export function parseProductJson(productJson: unknown): BookEntry[] {
  const parsed = getJsonParse<unknown>(productJson);
  return Array.isArray(parsed)
    ? parsed.filter((entry): entry is BookEntry => entry !== null && typeof entry === 'object')
    : [];
}

const WHOLE_NUMBER = /^\d+$/;

/** Whole-number ids in rising order, then the others in the order first met. */
function orderedIds(ids: string[]): string[] {
  const numbers = ids.filter((id) => WHOLE_NUMBER.test(id)).sort((a, b) => Number(a) - Number(b));
  return [...numbers, ...ids.filter((id) => !WHOLE_NUMBER.test(id))];
}

/**
 * The rows of a paid order's consumables. `addProductIds` names one unit per id (bought after
 * payment), `productJson` one unit per entry (bought with the order); names and unit prices come
 * from `productJson` (a later entry of an id wins), then from the offered consumables. Ids of
 * `addProductIds` come first, then those only in `productJson`; an id without a name is left out.
 */
export function purchasedRows(
  services: readonly ServiceProduct[],
  addProductIds: unknown,
  productJson: unknown,
): PurchasedRow[] {
  const entries = parseProductJson(productJson);
  const book = new Map<string, BookEntry>();
  for (const entry of entries) book.set(String(entry.id), entry);
  for (const service of services) if (!book.has(String(service.id))) book.set(String(service.id), service);

  const units = new Map<string, number>();
  const count = (id: string) => units.set(id, (units.get(id) ?? 0) + 1);
  const added = typeof addProductIds === 'string' ? addProductIds.split(',').map((id) => id.trim()) : [];
  added.filter((id) => id !== '').forEach(count);
  const addedIds = [...units.keys()];
  entries.forEach((entry) => count(String(entry.id)));
  const onlyInJson = [...units.keys()].filter((id) => !addedIds.includes(id));

  return [...orderedIds(addedIds), ...orderedIds(onlyInJson)].flatMap((id) => {
    const entry = book.get(id);
    const name = typeof entry?.productName === 'string' ? entry.productName : '';
    if (name === '') return [];
    const quantity = units.get(id) ?? 0;
    return [{ id, productName: name, quantity, lineAmount: formatAmount(quantity * readAmount(entry?.amount)) }];
  });
}
