/*
 * Hands the key-value calls straight to AsyncStorage, so its promises, and any rejection, reach
 * the caller unchanged.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from '../keyValueStore';

/** The plain store on phones: async-storage. */
export const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  // Takes no key prefix into account: everything the app keeps in AsyncStorage goes.
  clear: () => AsyncStorage.clear(),
};
