import type { FormHandle } from './computedValues';

type Props = Record<string, unknown>;

function sameHandle(a: unknown, b: unknown): boolean {
  if (!a || !b) return false;
  const x = a as FormHandle;
  const y = b as FormHandle;
  return x.getState === y.getState && x.change === y.change;
}

function sameEntries(a: unknown, b: unknown): boolean {
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  const x = a as Props;
  const y = b as Props;
  const keys = Object.keys(x);
  return keys.length === Object.keys(y).length && keys.every((key) => Object.is(x[key], y[key]));
}

/**
 * Whether the form may skip drawing again: every prop is the same, except that the form handle
 * counts as the same when it is a copy of the same container's handle (react-final-form's render
 * prop hands a new copy on every render), and slot maps count by their entries.
 */
export function sameFormProps<P extends object>(prev: P, next: P): boolean {
  const a = prev as Props;
  const b = next as Props;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    if (Object.is(a[key], b[key])) continue;
    if (key === 'form' && sameHandle(a[key], b[key])) continue;
    if (key === 'customSlot' && sameEntries(a[key], b[key])) continue;
    return false;
  }
  return true;
}
