import { createWebSecureStore, takeEarlyRead } from './webSecureStore';

/**
 * The encrypted store of the web build: AES-GCM ciphertexts in localStorage. It takes the read of
 * the stored sign-in that the page's head script started, when there is one.
 */
export const secureStore = createWebSecureStore({ early: takeEarlyRead() });

/** Starts opening the device key and decrypting the values under `names`, for later reads to take. */
export function readSecureAhead(names: readonly string[]): void {
  secureStore.readAhead(names);
}
