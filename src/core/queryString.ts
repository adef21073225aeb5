/**
 * The query text of a params record, written as axios' default serializer writes it, so that a
 * request carries the same address on every transport: nested records as `a[b]=1`, a flat array as
 * `a[]=1&a[]=2` (records inside an array by index, `a[0][b]=1`), a top-level key ending in "{}" as
 * the value's JSON, dates as ISO text; null and undefined are left out.
 */

type Pair = [string, unknown];

const isPlainRecord = (value: unknown): value is Record<string, unknown> => {
  if (value === null || typeof value !== 'object') return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === null || prototype === Object.prototype;
};

const isBranch = (value: unknown): value is Record<string, unknown> | unknown[] =>
  Array.isArray(value) || isPlainRecord(value);

const isMissing = (value: unknown) => value === undefined || value === null;

const withoutBrackets = (key: string) => (key.endsWith('[]') ? key.slice(0, -2) : key);

/** `a`, `a[b]`, `a[b][0]`: every token after the first in brackets, a trailing "[]" of each dropped. */
const keyAt = (path: string[]) =>
  path.map((token, i) => (i ? `[${withoutBrackets(token)}]` : withoutBrackets(token))).join('');

const leaf = (value: unknown): unknown => (value instanceof Date ? value.toISOString() : value);

const entriesOf = (branch: Record<string, unknown> | unknown[]): [string, unknown][] =>
  Array.isArray(branch)
    ? branch.map((value, index) => [String(index), value])
    : Object.keys(branch).map((key) => [key.trim(), branch[key]]);

function pairsOf(branch: Record<string, unknown> | unknown[], path: string[], pairs: Pair[]): void {
  entriesOf(branch).forEach(([key, value]) => {
    if (isMissing(value)) return;
    const top = path.length === 0;
    if (top && typeof value === 'object' && key.endsWith('{}')) {
      pairs.push([key, JSON.stringify(value)]);
    } else if (top && Array.isArray(value) && !value.some(isBranch)) {
      const name = `${withoutBrackets(key)}[]`;
      value.forEach((item) => {
        if (!isMissing(item)) pairs.push([name, leaf(item)]);
      });
    } else if (isBranch(value)) {
      pairsOf(value, [...path, key], pairs);
    } else {
      pairs.push([top ? key : keyAt([...path, key]), leaf(value)]);
    }
  });
}

/** encodeURIComponent, leaving `:` `$` `,` plain and writing a space as "+". */
function encode(value: unknown): string {
  return encodeURIComponent(String(value))
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

export function queryString(params: Record<string, unknown>): string {
  const pairs: Pair[] = [];
  pairsOf(params, [], pairs);
  return pairs.map(([key, value]) => `${encode(key)}=${encode(value)}`).join('&');
}

/** `url` with the query of `params` added; a fragment goes when a query is added. */
export function withQuery(url: string, params?: Record<string, unknown>): string {
  const query = params ? queryString(params) : '';
  if (!query) return url;
  const base = url.includes('#') ? url.slice(0, url.indexOf('#')) : url;
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}
