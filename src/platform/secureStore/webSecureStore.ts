import type { KeyValueStore } from '../keyValueStore';

/** localStorage prefix of the encrypted store's entries. */
export const SECURE_PREFIX = 'tw-secure:';

const DB_NAME = 'tendwell-secure';
const DB_VERSION = 1;
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';
const FORMAT = 'v1';
/** The page global the head script leaves its read under, for the store to take once. */
const EARLY_READ_GLOBAL = '__tendwellEarlyRead';

/**
 * The store's names, which the page's head script (earlyReadScript.ts) is made from too: the key's
 * IndexedDB database, its version, store and entry; the first field of a ciphertext
 * (`v1:<iv>:<data>`, both in base64); the page global of the head script's read.
 */
export const webStoreNames = { DB_NAME, DB_VERSION, DB_STORE, KEY_ID, FORMAT, EARLY_READ_GLOBAL } as const;

/**
 * The read of one stored value that the page's head script starts before the app's code arrives:
 * the browser answers IndexedDB only between tasks, and the app's first script is one long task.
 * `key` is the device key (nothing when there is none or it could not be read; the script never
 * makes one), `value` what `sealed` decrypts to (nothing when it could not). Neither rejects.
 */
export interface EarlyRead {
  /** The store's name of the value (without the localStorage prefix). */
  name: string;
  /** The ciphertext the script found and decrypted. */
  sealed: string;
  key: Promise<CryptoKey | undefined>;
  value: Promise<string | undefined>;
}

/**
 * Takes the read the head script left on `holder` (the page) and removes it: nothing when there
 * is none or it is not the script's. Never throws.
 */
export function takeEarlyRead(holder: object = globalThis): EarlyRead | undefined {
  try {
    const page = holder as Record<string, EarlyRead | undefined>;
    const handed = page[EARLY_READ_GLOBAL];
    delete page[EARLY_READ_GLOBAL];
    if (typeof handed?.name !== 'string' || typeof handed.sealed !== 'string') return undefined;
    const none = () => undefined;
    // Something else than the script's promises throws here.
    return {
      name: handed.name,
      sealed: handed.sealed,
      key: handed.key.then((found) => found || undefined, none),
      value: handed.value.then((plain) => (typeof plain === 'string' ? plain : undefined), none),
    };
  } catch {
    return undefined;
  }
}

export interface WebSecureStoreDeps {
  storage: Storage;
  indexedDB: IDBFactory;
  crypto: Crypto;
  /** The read the page's head script started, if any (`takeEarlyRead`). */
  early?: EarlyRead;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDatabase(factory: IDBFactory): Promise<IDBDatabase> {
  const open = factory.open(DB_NAME, DB_VERSION);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(DB_STORE)) open.result.createObjectStore(DB_STORE);
  };
  return request(open);
}

/** Reads the device's AES key from IndexedDB, making a non-extractable one on first use. */
async function loadKey({ indexedDB, crypto }: WebSecureStoreDeps): Promise<CryptoKey> {
  const db = await openDatabase(indexedDB);
  try {
    const existing = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    if (existing) return existing as CryptoKey;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const tx = db.transaction(DB_STORE, 'readwrite');
    // `add` fails when another tab stored a key first; that key is then read back and used.
    const added = await request(tx.objectStore(DB_STORE).add(key, KEY_ID)).then(
      () => true,
      () => false,
    );
    if (added) return key;
    const winner = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    return winner as CryptoKey;
  } finally {
    db.close();
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  bytes.forEach((b) => {
    text += String.fromCharCode(b);
  });
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The encrypted store of the web build, which can start its slow first reads early. */
export interface WebSecureStore extends KeyValueStore {
  /**
   * Starts reading the values stored under `names`: opening the device key and decrypting, for the
   * reads that follow to take instead of starting anew. Names with nothing stored start nothing;
   * it never throws, being called while the app's code is evaluated.
   */
  readAhead(names: readonly string[]): void;
}

/**
 * An early read of one name: its ciphertext, and what decrypting it gave (`readAgain`: not to be
 * taken, the key failed to load or the head script's read gave nothing).
 */
interface AheadRead {
  sealed: string;
  result: Promise<{ value: string | null; readAgain?: true }>;
}

/**
 * The web build's encrypted store: values are sealed with AES-GCM under a key that cannot be
 * exported from the browser, and only the ciphertext is kept in localStorage. A value that does
 * not decrypt (another device's key, a damaged text) reads as missing. The value last read or
 * written under a name is kept in memory with its ciphertext: reading it again while localStorage
 * still holds that ciphertext gives it without waiting for the browser's crypto (every request
 * reads the sign-in), and a ciphertext written meanwhile (another tab) is decrypted anew. A read
 * started ahead serves the reads of the same ciphertext; one whose key failed to load is not taken
 * (the read loads the key again). The page's head script's read, when there is one, is such a read
 * started ahead, and its key is the store's key (loaded as usual when the script found none).
 */
export function createWebSecureStore(deps?: Partial<WebSecureStoreDeps>): WebSecureStore {
  const resolved = (): WebSecureStoreDeps => ({
    storage: deps?.storage ?? globalThis.localStorage,
    indexedDB: deps?.indexedDB ?? globalThis.indexedDB,
    crypto: deps?.crypto ?? globalThis.crypto,
  });
  let handedKey = deps?.early?.key;
  let keyPromise: Promise<CryptoKey> | undefined;
  const key = () => {
    if (keyPromise) return keyPromise;
    const handed = handedKey;
    handedKey = undefined;
    const loaded = handed ? handed.then((found) => found ?? loadKey(resolved())) : loadKey(resolved());
    keyPromise = loaded.catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  };
  const opened = new Map<string, { sealed: string; value: string }>();
  const ahead = new Map<string, AheadRead>();
  const stored = (name: string) => resolved().storage.getItem(SECURE_PREFIX + name);

  /** Keeps `read` for the reads of its ciphertext until it has settled. */
  function keepAhead(name: string, read: AheadRead): void {
    ahead.set(name, read);
    void read.result.then(() => {
      if (ahead.get(name) === read) ahead.delete(name);
    });
  }

  /** What the head script's read gave, as the store's own read would give it. */
  function handedRead({ name, sealed, value }: EarlyRead): AheadRead {
    const result = value.then((plain): Awaited<AheadRead['result']> => {
      if (plain === undefined) return { value: null, readAgain: true };
      if (storedNow(name) === sealed) opened.set(name, { sealed, value: plain });
      return { value: plain };
    });
    return { sealed, result };
  }

  /** The name's ciphertext, or nothing when storage is refused. */
  function storedNow(name: string): string | null | undefined {
    try {
      return stored(name);
    } catch {
      return undefined;
    }
  }

  /** Decrypts a ciphertext read under `name`; kept as the name's value while it is still stored. */
  async function open(name: string, sealed: string): Promise<{ value: string | null; readAgain?: true }> {
    const [format, iv, data] = sealed.split(':');
    if (format !== FORMAT || !iv || !data) return { value: null };
    let cryptoKey: CryptoKey;
    try {
      cryptoKey = await key();
    } catch {
      return { value: null, readAgain: true };
    }
    try {
      const plain = await resolved().crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) },
        cryptoKey,
        fromBase64(data),
      );
      const value = new TextDecoder().decode(plain);
      // A write or another tab's ciphertext that came meanwhile stays the name's value.
      if (stored(name) === sealed) opened.set(name, { sealed, value });
      return { value };
    } catch {
      return { value: null };
    }
  }

  if (deps?.early) keepAhead(deps.early.name, handedRead(deps.early));

  return {
    readAhead(names) {
      names.forEach((name) => {
        // Storage refused (a private mode): the read itself meets it and fails as it would.
        const sealed = storedNow(name);
        if (sealed == null || opened.get(name)?.sealed === sealed || ahead.get(name)?.sealed === sealed) return;
        keepAhead(name, { sealed, result: open(name, sealed) });
      });
    },
    async getItem(name) {
      const sealed = stored(name);
      const known = opened.get(name);
      if (sealed !== null && known?.sealed === sealed) return known.value;
      opened.delete(name);
      if (sealed === null) return null;
      const early = ahead.get(name);
      if (early?.sealed === sealed) {
        const taken = await early.result;
        if (!taken.readAgain) return taken.value;
      }
      return (await open(name, sealed)).value;
    },
    async setItem(name, value) {
      const { crypto, storage } = resolved();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encrypted = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      const sealed = `${FORMAT}:${toBase64(iv)}:${toBase64(new Uint8Array(encrypted))}`;
      storage.setItem(SECURE_PREFIX + name, sealed);
      opened.set(name, { sealed, value });
    },
    async removeItem(name) {
      opened.delete(name);
      resolved().storage.removeItem(SECURE_PREFIX + name);
    },
    async clear() {
      opened.clear();
      const { storage } = resolved();
      const names: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(SECURE_PREFIX)) names.push(name);
      }
      names.forEach((name) => storage.removeItem(name));
    },
  };
}
