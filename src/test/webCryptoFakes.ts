import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { KeyObject, webcrypto } from 'node:crypto';

/** The test environment's Web Crypto. */
export const testCrypto = webcrypto as unknown as Crypto;

/**
 * Browsers clone a CryptoKey into IndexedDB whole; the test environment's structuredClone turns it
 * into a plain object, so keys are handed through as they are while a file's tests run.
 */
export function keepCryptoKeysWhole(): void {
  const cloneValue = globalThis.structuredClone;
  const isCryptoKey = (value: unknown) => {
    try {
      KeyObject.from(value as CryptoKey);
      return true;
    } catch {
      return false;
    }
  };
  beforeAll(() => {
    globalThis.structuredClone = ((value: unknown) =>
      isCryptoKey(value) ? value : cloneValue(value)) as typeof structuredClone;
  });
  afterAll(() => {
    globalThis.structuredClone = cloneValue;
  });
}

/** A localStorage stand-in with the Web Storage interface. */
export function memoryLocalStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

/** What the web encrypted store runs on: `storage`, a key database and the test's Web Crypto. */
export const webStoreDeps = (storage: Storage, indexedDB: IDBFactory = new IDBFactory()) => ({
  storage,
  indexedDB,
  crypto: testCrypto,
});
