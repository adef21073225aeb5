/**
 * Compares two dotted versions segment by segment from the left, as whole numbers; a missing
 * segment counts as 0. A value that is not a text gives no answer.
 */
export function compareDottedVersions(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  if (typeof a !== 'string' || typeof b !== 'string') return undefined;
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const x = segment(left[i]);
    const y = segment(right[i]);
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

function segment(text: string | undefined): number {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isNaN(value) ? 0 : value;
}

/** `a` is older than `b`; no answer counts as not older. */
export function isOlderVersion(a: unknown, b: unknown): boolean {
  return compareDottedVersions(a, b) === -1;
}

/**
 * The remembered version as text. Stored text that looks like a number reads back as one ("2.0"
 * as 2), so a number is turned back into text before it is compared.
 */
export function storedVersionText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The value to store for a remembered version, so that it reads back as the same text ("1.10" stays "1.10"). */
export function versionToStore(version: string): string {
  return JSON.stringify(version);
}
