import type { KeyValueStore } from '../keyValueStore';
import { SECURE_PREFIX } from '../secureStore/webSecureStore';

/**
 * The plain store of the web build, on localStorage. The encrypted store keeps its ciphertexts in
 * the same localStorage under its own prefix, so clearing the plain store leaves those alone.
 */
export const plainStore: KeyValueStore = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(key);
  },
  async clear() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null && !key.startsWith(SECURE_PREFIX)) keys.push(key);
    }
    keys.forEach((key) => window.localStorage.removeItem(key));
  },
};
