function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Deep equality of form values (records, lists and plain values). */
export function sameValues(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => sameValues(v, b[i]));
  if (isPlainRecord(a) && isPlainRecord(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameValues(a[k], b[k]));
  }
  return false;
}

/**
 * Props for the react-final-form container of a server-defined form. Screens fetch the definition
 * again on every focus and hand new `initialValues`; equal ones are not a reset, and changed ones
 * keep what the user already typed.
 */
export const formContainerProps = {
  initialValuesEqual: (a?: Record<string, unknown>, b?: Record<string, unknown>) => sameValues(a ?? {}, b ?? {}),
  keepDirtyOnReinitialize: true,
} as const;
