import { createWebSecureStore } from './webSecureStore';

/** The encrypted store of the web build: AES-GCM ciphertexts in localStorage. */
export const secureStore = createWebSecureStore();
