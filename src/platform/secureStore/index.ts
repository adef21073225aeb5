import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from '../keyValueStore';
import { createChunkedSecureStore } from './chunkedSecureStore';

/** The encrypted store on phones: the system keychain / keystore through expo-secure-store. */
export const secureStore: KeyValueStore = createChunkedSecureStore({
  getItemAsync: (key) => SecureStore.getItemAsync(key),
  setItemAsync: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => SecureStore.deleteItemAsync(key),
});

/** Each read asks the keystore itself: nothing to start ahead. */
export function readSecureAhead(_names: readonly string[]): void {}
