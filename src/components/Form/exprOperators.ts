import { dayjs } from '../../core/dates';

type Plain = Record<string, unknown>;

function isRecord(value: unknown): value is Plain {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function sortKey(value: unknown): string {
  return `${typeof value}:${JSON.stringify(value) ?? ''}`;
}

function ascending(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const ka = sortKey(a);
  const kb = sortKey(b);
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

/**
 * Lists become sorted lists of normalised elements, records records of normalised values. A
 * record's keys are written in sorted order, so equal records sort to the same place in a list.
 */
function normalise(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(normalise).sort(ascending);
  if (isRecord(value)) {
    const out: Plain = Object.create(null);
    for (const key of Object.keys(value).sort()) out[key] = normalise(value[key]);
    return out;
  }
  return value;
}

function deepEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEqual(item, b[index]));
  }
  if (isRecord(a) || isRecord(b)) {
    if (!isRecord(a) || !isRecord(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual(a[key], b[key]));
  }
  return a === b;
}

/** "=~": deep equality in which lists compare without regard to order. */
export function looseEqual(left: unknown, right: unknown): boolean {
  return deepEqual(normalise(left), normalise(right));
}

const NUMERAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/i;

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    return NUMERAL.test(value) ? Number(value) : undefined;
  }
  return undefined;
}

function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** "+": the sum when both sides read as numbers, else both sides' texts joined. */
export function plus(left: unknown, right: unknown): number | string {
  const a = toNumber(left);
  const b = toNumber(right);
  if (a !== undefined && b !== undefined) return a + b;
  return toText(left) + toText(right);
}

const DEFAULT_FORMAT = 'yyyy/MM/DD HH:mm:ss';

/** now(format, base, offset): a date (now, or `base`) moved by `offset` ("1 day"), written in `format`. */
export function now(format?: unknown, base?: unknown, offset?: unknown): string {
  const pattern = (typeof format === 'string' && format !== '' ? format : DEFAULT_FORMAT).replace(/yyyy/g, 'YYYY');
  let date = dayjs();
  if (base !== undefined && base !== null && base !== '') {
    date = dayjs(base as string);
    if (!date.isValid()) throw new Error(`无效日期: ${String(base)}`);
  }
  if (typeof offset === 'string') {
    const [amount, unit] = offset.split(/\s+/).filter((part) => part !== '');
    if (amount !== undefined && unit !== undefined && /^[+-]?\d+$/.test(amount)) {
      date = date.add(Number(amount), unit as dayjs.ManipulateType);
    }
  }
  return date.format(pattern);
}
