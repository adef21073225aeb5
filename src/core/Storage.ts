import { plainStore } from '../platform/plainStore';
import type { KeyValueStore } from '../platform/keyValueStore';
import { readSecureAhead, secureStore } from '../platform/secureStore';

export const STORAGE_PREFIX = '@tend-well:';

export interface StorageOptions {
  /** true: the encrypted store; false (default): the plain store. */
  crypt?: boolean;
  /** Accepted for callers' sake and ignored: every key lives in the same plain store. */
  type?: 'local' | 'session';
  /** Accepted for callers' sake and ignored: nothing kept by Storage expires. */
  expire?: number;
}

function storeFor(options?: StorageOptions): KeyValueStore {
  return options?.crypt ? secureStore : plainStore;
}

function rethrow(error: unknown): never {
  const message = error instanceof Error ? error.message : String(error);
  throw new Error(message, { cause: error });
}

/**
 * Decodes stored text: text that is valid JSON comes back parsed ("false" as false, digits as a
 * number, "null" as nothing), anything else as the text itself.
 */
export function decodeStored(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value === null ? undefined : value;
  } catch {
    return text;
  }
}

/** Records and lists are stored as JSON text; text (and any other value) is handed over as it is. */
export function encodeStored(value: unknown): string {
  return value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** The only road to data kept on the device. */
export class Storage {
  static async get<T = unknown>(key: string, options: StorageOptions = { crypt: false }): Promise<T | undefined> {
    let text: string | null;
    try {
      text = await storeFor(options).getItem(STORAGE_PREFIX + key);
    } catch (error) {
      rethrow(error);
    }
    return decodeStored(text) as T | undefined;
  }

  /**
   * The stored text exactly as it was saved, without the JSON reading of `get`: a token or an id
   * made of digits only stays the same text (as a number it could come back altered).
   */
  static async getText(key: string, options: StorageOptions = { crypt: false }): Promise<string | undefined> {
    try {
      return (await storeFor(options).getItem(STORAGE_PREFIX + key)) ?? undefined;
    } catch (error) {
      rethrow(error);
    }
  }

  /**
   * Starts the slow part of reading the encrypted values under `keys` (on the web, opening the
   * device key and decrypting), for the `get`/`getText` calls that follow to take; nothing is
   * returned or kept outside the store's memory. The plain store answers at once: nothing to start.
   */
  static readAhead(keys: readonly string[]): void {
    readSecureAhead(keys.map((key) => STORAGE_PREFIX + key));
  }

  static async save(key: string, value: unknown, options: StorageOptions = { crypt: false }): Promise<void> {
    try {
      await storeFor(options).setItem(STORAGE_PREFIX + key, encodeStored(value));
    } catch (error) {
      rethrow(error);
    }
  }

  /**
   * Removes one entry; without a key, starts clearing the whole selected store and returns
   * without waiting for it.
   */
  static async delete(key?: string, options: StorageOptions = { crypt: false }): Promise<void> {
    const store = storeFor(options);
    if (key === undefined) {
      store.clear().catch(() => undefined);
      return;
    }
    try {
      await store.removeItem(STORAGE_PREFIX + key);
    } catch (error) {
      rethrow(error);
    }
  }
}
