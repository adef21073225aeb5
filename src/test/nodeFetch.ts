/**
 * Puts Node's own fetch back as the global one, for tests of the web build's transport against a
 * local server: the test set-up installs the phones' fetch in its place and keeps Node's under
 * `originalfetch`.
 */
export function installNodeFetch(): void {
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!nodeFetch) throw new Error("Node's own fetch is not at hand");
  Object.defineProperty(globalThis, 'fetch', { value: nodeFetch, configurable: true, writable: true });
}
