/** The code comparisons the status texts share: codes are compared exactly. */

export type Code = string | number | null | undefined;

export const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** A code outside a table shows itself; an empty one shows "-". */
export const itself = (code: Code): string => (isEmpty(code) ? '-' : String(code));

export function lookup(table: Record<string, string>, code: Code): string | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

export const oneOf = (code: Code, codes: readonly string[]): boolean =>
  typeof code === 'string' && codes.includes(code);
