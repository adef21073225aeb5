/**
 * Callbacks handed to another screen through route params. A function does not survive the web
 * build's addresses (params become the query) and React Navigation warns about it, so the opener
 * registers its callback here and passes the key; the opened screen looks the key up.
 */
type Callback = (...args: never[]) => unknown;

const callbacks = new Map<string, Callback>();
let count = 0;
// A part that differs per run, so a key left in an address from an earlier run never names a callback of this one.
const run = Math.random().toString(36).slice(2, 8);

/** A key no callback of this run has had. */
export function newRouteCallbackKey(): string {
  count += 1;
  return `cb-${run}-${count}`;
}

export function registerRouteCallback(key: string, callback: Callback): void {
  callbacks.set(key, callback);
}

export function releaseRouteCallback(key: string): void {
  callbacks.delete(key);
}

/** The callback a route param names: a function as it is, a registered key's callback, else nothing. */
export function routeCallback<F extends Callback>(param: unknown): F | undefined {
  if (typeof param === 'function') return param as F;
  if (typeof param === 'string') return callbacks.get(param) as F | undefined;
  return undefined;
}
