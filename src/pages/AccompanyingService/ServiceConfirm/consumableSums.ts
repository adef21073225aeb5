import type { Id } from '../../../store/service';

/** A decimal text as a number for sums; 0 when it does not read as one. */
export function readAmount(value: unknown): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

/** A sum written with two decimals. */
export function formatAmount(value: number): string {
  return value.toFixed(2);
}

/** The sum of the consumables' `amount` texts. */
export function sumAmounts(items: readonly { amount?: unknown }[]): number {
  return items.reduce((sum, item) => sum + readAmount(item.amount), 0);
}

/** Ids are compared as text: the server sends numbers in one place and texts in another. */
export const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
