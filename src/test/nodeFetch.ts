type Saved = { originalfetch?: typeof fetch; originalFetch?: typeof fetch };

/**
 * Puts Node's own fetch back as the global one, for tests of the web build's transport against a
 * local server: the test set-up installs the phones' fetch in its place and keeps Node's beside it.
 */
export function installNodeFetch(): void {
  const saved = globalThis as Saved;
  const nodeFetch = saved.originalFetch ?? saved.originalfetch;
  if (!nodeFetch) throw new Error("Node's own fetch is not at hand");
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
}
