import { createWebSecureStore } from './webSecureStore';

/** The encrypted store of the web build: AES-GCM ciphertexts in localStorage. */
export const secureStore = createWebSecureStore();

/** Starts opening the device key and decrypting the values under `names`, for later reads to take. */
export function readSecureAhead(names: readonly string[]): void {
  secureStore.readAhead(names);
}
