/** Fixture addresses of the sandbox's own pictures and media, written from the site root. */
const OWN_FILES = /^\/sandbox-(pictures|media)\//;

/**
 * A copy of an answer with every own picture or media address made absolute for the host the
 * request came to, so the app can load it from the web build and from phones alike.
 */
export function hosted<T>(value: T, host: string | undefined): T {
  const origin = `http://${host ?? 'localhost:8090'}`;
  const walk = (item: unknown): unknown => {
    if (typeof item === 'string') {
      if (OWN_FILES.test(item)) return origin + item;
      // Comma lists of addresses (evaluation pictures).
      if (item.includes(',/sandbox-'))
        return item
          .split(',')
          .map((part) => walk(part))
          .join(',');
      return item;
    }
    if (Array.isArray(item)) return item.map(walk);
    if (item !== null && typeof item === 'object') {
      return Object.fromEntries(Object.entries(item).map(([key, child]) => [key, walk(child)]));
    }
    return item;
  };
  return walk(value) as T;
}

/** One page of a list as {list, count}; without a page size the whole list. */
export function pageOf<T>(rows: T[], body: Record<string, unknown>): { list: T[]; count: number } {
  const size = Number(body.pageSize);
  if (!Number.isFinite(size) || size <= 0) return { list: rows, count: rows.length };
  const index = Math.max(1, Number(body.pageIndex) || 1);
  return { list: rows.slice((index - 1) * size, index * size), count: rows.length };
}

/** Text of a body field, trimmed; empty when absent. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value.trim() : value == null ? '' : String(value);
