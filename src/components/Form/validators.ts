/*
 * Maps check names to predicates over unknown form values, so a caller can look one up by name and
 * pass the value with an optional argument. Many entries are regular expressions wrapped by
 * `matches`; the others test types directly or go through small helpers that turn an argument into
 * limits or a value into a length. Nothing is shared between calls: the patterns carry no `g` or
 * `y` flag, so `test` keeps no position from one value to the next.
 */
import { dayjs } from '../../core/dates';

type Check = (value: unknown, arg?: unknown) => boolean;

/** Pattern checks read a number as its decimal text; anything else that is not text fails them. */
function matches(pattern: RegExp): Check {
  return (value) => (typeof value === 'string' || typeof value === 'number') && pattern.test(String(value));
}

const ATOM = "[\\w!#$%&'*+/=?^`{|}~-]+";
/**
 * Starts and ends with a word character, so a hyphen may stand only inside: `a` and `a-b` fit the
 * whole pattern, `-a` does not.
 */
const LABEL = '\\w(?:[\\w-]*\\w)?';
const PROVINCE = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]';
const PLATE_CHAR = '[A-HJ-NP-Z0-9]';

/**
 * Seven characters: `京A12345` reads as 京, A, the four characters 1234 and the closing 5. Only the
 * closing place may also hold one of the listed Chinese characters.
 */
const carNo7 = new RegExp(`^${PROVINCE}[A-Z]${PLATE_CHAR}{4}[A-HJ-NP-Z0-9挂学警港澳]$`);
/**
 * Eight characters, with D or F either last (`京A12345D`) or right after the area letter
 * (`京AD12345`).
 */
const carNo8 = new RegExp(`^${PROVINCE}[A-Z](?:\\d{5}[DF]|[DF]${PLATE_CHAR}\\d{4})$`);

/**
 * Zero, NaN, `false` and blank text count as empty here, so a field where 0 is a real answer needs
 * another check.
 */
function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  if (typeof value === 'string') return /^[ \t\n\r]*$/.test(value);
  if (typeof value === 'number') return value === 0 || Number.isNaN(value);
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return Object.prototype.toString.call(value) === '[object Object]';
}

/**
 * Items after the second are ignored. Text limits are converted, so `['1', '5']` gives `[1, 5]`; a
 * limit that is not numeric becomes NaN, and the comparisons with it then fail the check.
 */
function bounds(arg: unknown): [number, number] | undefined {
  if (!Array.isArray(arg) || arg.length < 2) return undefined;
  return [Number(arg[0]), Number(arg[1])];
}

/**
 * A number is measured by its decimal text, sign included: 120 has length 3 and -5 has length 2.
 */
function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  if (typeof value === 'number') return String(value).length;
  return undefined;
}

/** Named checks; each answers true or false and never throws. */
export const validators: Record<string, Check> = {
  email: matches(new RegExp(`${ATOM}(?:\\.${ATOM})*@(?:${LABEL}\\.)+${LABEL}`)),
  mobile: matches(/^1[3-9]\d{9}$/),
  url: matches(/https?:\/\/(?:[\w-]+\.)+[\w-]+(?:\/[\w\-./?%&=]*)?/),
  date: (value) =>
    (typeof value === 'string' || typeof value === 'number' || value instanceof Date) &&
    !Number.isNaN(new Date(value).getTime()) &&
    dayjs(value).isValid(),
  dateISO: matches(/^\d{4}[/-](?:0?[1-9]|1[0-2])[/-](?:0?[1-9]|[12]\d|3[01])$/),
  number: matches(/^[+-]?(?:\d+(?:\.\d+)?|\.\d+|\d\.\d+e\+\d+)$/),
  digits: matches(/^\d+$/),
  idCard: matches(/^[1-9]\d{5}[1-9]\d{3}(?:0\d|1[0-2])(?:[0-2]\d|3[01])\d{3}[\dX]$/),
  carNo: (value) => typeof value === 'string' && (carNo7.test(value) || carNo8.test(value)),
  amount: matches(/^(?:[1-9]\d*(?:,\d{3})*(?:\.\d{1,2})?|0\.\d{1,2})$/),
  chinese: matches(/^[\u4e00-\u9fa5]+$/),
  letter: matches(/^[A-Za-z]*$/),
  enOrNum: matches(/^[A-Za-z0-9]*$/),
  contains: (value, part) =>
    (typeof value === 'string' || typeof value === 'number') && String(value).includes(String(part ?? '')),
  // Both ends are included. Blank text is turned into NaN first, because `Number('  ')` is 0 and
  // would otherwise pass a range such as `[0, 10]`.
  range: (value, arg) => {
    const range = bounds(arg);
    const n =
      typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
    return range !== undefined && !Number.isNaN(n) && range[0] <= n && n <= range[1];
  },
  rangeLength: (value, arg) => {
    const range = bounds(arg);
    const length = lengthOf(value);
    return range !== undefined && length !== undefined && range[0] <= length && length <= range[1];
  },
  empty: isEmptyValue,
  isEmpty: isEmptyValue,
  // `JSON.parse` also accepts bare values, so the result's type is tested: `[1]` and `{}` pass,
  // `12` and `null` do not.
  jsonString: (value) => {
    if (typeof value !== 'string') return false;
    try {
      const parsed: unknown = JSON.parse(value);
      return parsed !== null && typeof parsed === 'object';
    } catch {
      return false;
    }
  },
  landline: matches(/^\d{3,4}-\d{7,8}(?:-\d{3,4})?$/),
  object: isPlainRecord,
  array: (value) => Array.isArray(value),
  // The count is checked before it goes into the pattern, since `{1.5}` or `{NaN}` would not be
  // read as a repeat count. With `n` as 4, `1234` passes and `12345` fails.
  code: (value, n = 6) => {
    const count = Number(n);
    return Number.isInteger(count) && count >= 0 && matches(new RegExp(`^\\d{${count}}$`))(value);
  },
};
