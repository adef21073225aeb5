import type { KeyValueStore } from '../keyValueStore';

/** The calls of expo-secure-store that the encrypted store uses. */
export interface SecureStoreBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Keychain entries are kept well under the 2048 bytes the platform accepts comfortably. */
export const CHUNK_LENGTH = 500;
// Outside the "tw." namespace of encoded keys, so no app key can land on it.
const INDEX_KEY = 'tw-index';

/**
 * expo-secure-store allows only letters, digits, ".", "-" and "_" in keys: every other character,
 * and "_" and "." themselves, is written as "_" with four hexadecimal digits, so distinct keys stay
 * distinct and an encoded key never contains the "." that separates a long value's parts.
 */
export function encodeKey(key: string): string {
  let out = '';
  for (const ch of key) {
    if (/^[A-Za-z0-9-]$/.test(ch)) out += ch;
    else
      out += Array.from(ch)
        .map((c) => `_${(c.codePointAt(0) ?? 0).toString(16).padStart(4, '0')}`)
        .join('');
  }
  return `tw.${out}`;
}

/**
 * An encrypted store over expo-secure-store that splits long values over several entries
 * (the remembered accounts have no length limit) and keeps an index of its keys, since the
 * platform store cannot list or clear its entries.
 *
 * Saves, removals and clearing run one after another: each reads and rewrites the index (and a
 * long value's parts), so two that overlapped could each write an index without the other's key.
 */
export function createChunkedSecureStore(backend: SecureStoreBackend): KeyValueStore {
  let queue: Promise<unknown> = Promise.resolve();
  /** Runs `change` once every change started before it has settled, whether it succeeded or not. */
  const inTurn = <T>(change: () => Promise<T>): Promise<T> => {
    const run = queue.then(change, change);
    queue = run.catch(() => undefined);
    return run;
  };

  const readIndex = async (): Promise<string[]> => {
    const text = await backend.getItemAsync(INDEX_KEY);
    try {
      const list: unknown = text ? JSON.parse(text) : [];
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  };
  const writeIndex = (keys: string[]) => backend.setItemAsync(INDEX_KEY, JSON.stringify(keys));

  const removeEntry = async (stored: string) => {
    const head = await backend.getItemAsync(stored);
    const count = head?.startsWith('c:') ? Number(head.slice(2)) : 0;
    for (let i = 0; i < count; i += 1) await backend.deleteItemAsync(`${stored}.${i}`);
    await backend.deleteItemAsync(stored);
  };

  const writeEntry = async (key: string, value: string) => {
    const stored = encodeKey(key);
    await removeEntry(stored);
    // Split by code points, so no part ends inside a surrogate pair.
    const points = Array.from(value);
    if (points.length <= CHUNK_LENGTH) {
      await backend.setItemAsync(stored, `v:${value}`);
    } else {
      const count = Math.ceil(points.length / CHUNK_LENGTH);
      for (let i = 0; i < count; i += 1) {
        const part = points.slice(i * CHUNK_LENGTH, (i + 1) * CHUNK_LENGTH).join('');
        await backend.setItemAsync(`${stored}.${i}`, part);
      }
      await backend.setItemAsync(stored, `c:${count}`);
    }
    const index = await readIndex();
    if (!index.includes(key)) await writeIndex([...index, key]);
  };

  return {
    async getItem(key) {
      const stored = encodeKey(key);
      const head = await backend.getItemAsync(stored);
      if (head === null) return null;
      if (head.startsWith('v:')) return head.slice(2);
      if (!head.startsWith('c:')) return null;
      const count = Number(head.slice(2));
      const parts: string[] = [];
      for (let i = 0; i < count; i += 1) {
        const part = await backend.getItemAsync(`${stored}.${i}`);
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },
    setItem: (key, value) => inTurn(() => writeEntry(key, value)),
    removeItem: (key) =>
      inTurn(async () => {
        await removeEntry(encodeKey(key));
        const index = await readIndex();
        if (index.includes(key)) await writeIndex(index.filter((k) => k !== key));
      }),
    clear: () =>
      inTurn(async () => {
        const index = await readIndex();
        for (const key of index) await removeEntry(encodeKey(key));
        await backend.deleteItemAsync(INDEX_KEY);
      }),
  };
}
