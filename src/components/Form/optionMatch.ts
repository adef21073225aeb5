import type { FormOption } from './formConfig';

/** Values equal in their number or text form (1 and "1" match); empty values match nothing. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === b) return a !== undefined && a !== null && a !== '';
  const plain = (v: unknown) => typeof v === 'string' || typeof v === 'number';
  return plain(a) && plain(b) && a !== '' && b !== '' && String(a) === String(b);
}

/** The first option whose value matches loosely: what a single picker's box shows. */
export function findOptionLoosely(options: readonly FormOption[], value: unknown): FormOption | undefined {
  return options.find((option) => looselyEqual(option.value, value));
}

/** The first option whose value is identical (same type and content). */
export function findOptionExactly(options: readonly FormOption[], value: unknown): FormOption | undefined {
  if (value === undefined || value === null) return undefined;
  return options.find((option) => option.value === value);
}
