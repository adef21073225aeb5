/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { keepCryptoKeysWhole, memoryLocalStorage, webStoreDeps as deps } from '../../test/webCryptoFakes';
import { createWebSecureStore, SECURE_PREFIX, type WebSecureStore } from './webSecureStore';

// Exercises the store over an in-memory localStorage and a fake IndexedDB, first with plain reads
// and writes, then with reads started ahead. Several stores created over one storage and one
// database act as other tabs or later runs, sharing ciphertexts and key; a store given the storage
// alone gets a different key. Since a value from memory and a decrypted one look alike, the counts
// of `decrypt` and `open` calls tell which way a read went.
keepCryptoKeysWhole();

describe('web encrypted store', () => {
  it('keeps only ciphertext in localStorage and reads the value back', async () => {
    const storage = memoryLocalStorage();
    const store = createWebSecureStore(deps(storage));
    const value = JSON.stringify([{ phone: '13812345678', password: 'a1b2c3' }]);
    await store.setItem('@tend-well:CACHE_USER_LOGIN', value);

    const sealed = storage.getItem(`${SECURE_PREFIX}@tend-well:CACHE_USER_LOGIN`);
    expect(sealed).toMatch(/^v1:/);
    expect(sealed).not.toContain('13812345678');
    expect(sealed).not.toContain(value);
    // The same store wrote the value, so this read is answered from memory; decryption is covered
    // by the tests that read through a second store.
    await expect(store.getItem('@tend-well:CACHE_USER_LOGIN')).resolves.toBe(value);
  });

  it('uses one device key across store instances and a fresh iv per write', async () => {
    const storage = memoryLocalStorage();
    const idb = new IDBFactory();
    await createWebSecureStore(deps(storage, idb)).setItem('token', 'tk_1');
    const first = storage.getItem(`${SECURE_PREFIX}token`);
    await createWebSecureStore(deps(storage, idb)).setItem('token', 'tk_1');
    // Text and key are the same both times, so only the new iv can make the ciphertexts differ.
    expect(storage.getItem(`${SECURE_PREFIX}token`)).not.toBe(first);
    await expect(createWebSecureStore(deps(storage, idb)).getItem('token')).resolves.toBe('tk_1');
  });

  it('reads a value sealed under another key, or damaged, as missing', async () => {
    const storage = memoryLocalStorage();
    await createWebSecureStore(deps(storage)).setItem('token', 'tk_1');
    // Without a shared database this store makes its own key, and AES-GCM rejects the ciphertext
    // instead of giving wrong text.
    await expect(createWebSecureStore(deps(storage)).getItem('token')).resolves.toBeNull();
    storage.setItem(`${SECURE_PREFIX}other`, 'not sealed');
    await expect(createWebSecureStore(deps(storage)).getItem('other')).resolves.toBeNull();
  });

  it('clears its own entries only', async () => {
    const storage = memoryLocalStorage();
    // An entry without the store's prefix, which `clear` has to pass over.
    storage.setItem('@tend-well:IS_AGREE', 'yes');
    const store = createWebSecureStore(deps(storage));
    await store.setItem('token', 't');
    await store.clear();
    await expect(store.getItem('token')).resolves.toBeNull();
    expect(storage.getItem('@tend-well:IS_AGREE')).toBe('yes');
  });

  it('reads a value it knows without decrypting again, and what another tab wrote meanwhile anew', async () => {
    const storage = memoryLocalStorage();
    const idb = new IDBFactory();
    const crypto = webcrypto as unknown as Crypto;
    const decrypt = jest.spyOn(crypto.subtle, 'decrypt');
    try {
      const store = createWebSecureStore(deps(storage, idb));
      await store.setItem('token', 'tk_1');
      await expect(store.getItem('token')).resolves.toBe('tk_1');
      // `setItem` kept the value with its ciphertext, and localStorage still holds that
      // ciphertext.
      expect(decrypt).not.toHaveBeenCalled();
      // Another tab signs in: the same key, a new ciphertext.
      await createWebSecureStore(deps(storage, idb)).setItem('token', 'tk_2');
      await expect(store.getItem('token')).resolves.toBe('tk_2');
      await expect(store.getItem('token')).resolves.toBe('tk_2');
      // The first read after the other tab's write decrypts and remembers the value; the second
      // finds it in memory.
      expect(decrypt).toHaveBeenCalledTimes(1);
      // Another tab signs out.
      storage.removeItem(`${SECURE_PREFIX}token`);
      // The value is still in memory here, but a missing ciphertext wins over it.
      await expect(store.getItem('token')).resolves.toBeNull();
    } finally {
      // The spy sits on the shared crypto object, so it is removed even when an expectation fails.
      decrypt.mockRestore();
    }
  });
});

describe('web encrypted store, reads started ahead', () => {
  const crypto = webcrypto as unknown as Crypto;

  /** A storage and key database holding `token` sealed by an earlier run of the app. */
  async function earlierRun(token = 'tk_1') {
    const storage = memoryLocalStorage();
    const idb = new IDBFactory();
    await createWebSecureStore(deps(storage, idb)).setItem('token', token);
    return { storage, idb };
  }

  let decrypt: jest.SpyInstance;
  beforeEach(() => {
    decrypt = jest.spyOn(crypto.subtle, 'decrypt');
  });
  afterEach(() => decrypt.mockRestore());

  it('serves the reads that follow from the one early decryption', async () => {
    const { storage, idb } = await earlierRun();
    const store = createWebSecureStore(deps(storage, idb));
    store.readAhead(['token']);
    // The early read has to wait for the key first, so nothing can have been decrypted in the same
    // turn.
    expect(decrypt).not.toHaveBeenCalled();
    // Both reads find the pending early read under the same ciphertext and wait for its one
    // result.
    await expect(Promise.all([store.getItem('token'), store.getItem('token')])).resolves.toEqual(['tk_1', 'tk_1']);
    await expect(store.getItem('token')).resolves.toBe('tk_1');
    expect(decrypt).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a write here', (store: WebSecureStore) => store.setItem('token', 'tk_2'), 'tk_2'],
    ['a removal here', (store: WebSecureStore) => store.removeItem('token'), null],
    ['a clear here', (store: WebSecureStore) => store.clear(), null],
  ])('lets %s made while the early read runs win over it', async (_, change, expected) => {
    const { storage, idb } = await earlierRun();
    const store = createWebSecureStore(deps(storage, idb));
    store.readAhead(['token']);
    await change(store);
    await expect(store.getItem('token')).resolves.toBe(expected);
    // Gives an early read that is still running a turn to finish; the second check then shows that
    // its late result did not replace the newer state.
    await new Promise((resolve) => setImmediate(resolve));
    await expect(store.getItem('token')).resolves.toBe(expected);
  });

  it('reads what another tab wrote while the early read ran anew', async () => {
    const { storage, idb } = await earlierRun();
    const first = storage.getItem(`${SECURE_PREFIX}token`) as string;
    await createWebSecureStore(deps(storage, idb)).setItem('token', 'tk_2');
    const second = storage.getItem(`${SECURE_PREFIX}token`) as string;
    // Puts the first ciphertext back, so that the other tab's write can later be replayed as a
    // single synchronous step, with no chance for the early read to advance in between.
    storage.setItem(`${SECURE_PREFIX}token`, first);

    const store = createWebSecureStore(deps(storage, idb));
    store.readAhead(['token']);
    // The other tab's write lands before the early read has decrypted anything.
    storage.setItem(`${SECURE_PREFIX}token`, second);
    // The early read belongs to the first ciphertext, so the store leaves it aside and decrypts
    // the second.
    await expect(store.getItem('token')).resolves.toBe('tk_2');
  });

  it('loads the key again on the read after an early read whose key failed to load', async () => {
    const { storage, idb } = await earlierRun();
    const open = jest.spyOn(idb, 'open');
    const blocked = () => {
      throw new DOMException('blocked', 'UnknownError');
    };
    // Only the next `open` fails; later calls reach the real database.
    open.mockImplementationOnce(blocked);
    const store = createWebSecureStore(deps(storage, idb));
    store.readAhead(['token']);
    await expect(store.getItem('token')).resolves.toBe('tk_1');
    // One open is the early read's failed one, the other the read's own. This relies on the store
    // forgetting a key load that failed.
    expect(open).toHaveBeenCalledTimes(2);

    // The read's own load fails too: missing this time, loaded again on the next read.
    const again = createWebSecureStore(deps(storage, idb));
    // The first failure meets the early read and the second the read's own attempt, so only the
    // third open succeeds.
    open.mockImplementationOnce(blocked).mockImplementationOnce(blocked);
    again.readAhead(['token']);
    await expect(again.getItem('token')).resolves.toBeNull();
    await expect(again.getItem('token')).resolves.toBe('tk_1');
  });

  it('starts nothing when no value is stored or storage refuses, and reads an undecryptable one as missing', async () => {
    const storage = memoryLocalStorage();
    const idb = new IDBFactory();
    const open = jest.spyOn(idb, 'open');
    const store = createWebSecureStore(deps(storage, idb));
    store.readAhead(['token']);
    expect(open).not.toHaveBeenCalled();
    await expect(store.getItem('token')).resolves.toBeNull();

    const refusing = {
      ...storage,
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    // `readAhead` treats refused storage as nothing stored, while `getItem` would still reject.
    expect(() => createWebSecureStore(deps(refusing, idb)).readAhead(['token'])).not.toThrow();

    const { storage: sealedElsewhere } = await earlierRun();
    const other = createWebSecureStore(deps(sealedElsewhere));
    other.readAhead(['token']);
    // The key loads but does not fit, so the early result counts as final: missing, with no second
    // attempt.
    await expect(other.getItem('token')).resolves.toBeNull();
  });
});
