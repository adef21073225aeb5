import { createMemoryStore } from '../keyValueStore';

export const secureStore = createMemoryStore();

/** Memory answers each read at once: nothing to start ahead. */
export function readSecureAhead(_names: readonly string[]): void {}
