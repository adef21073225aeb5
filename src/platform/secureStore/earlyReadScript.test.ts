/** @jest-environment node */
import { IDBFactory } from 'fake-indexeddb';

import { keepCryptoKeysWhole, memoryLocalStorage, testCrypto, webStoreDeps } from '../../test/webCryptoFakes';
import { earlyReadScript } from './earlyReadScript';
import { createWebSecureStore, SECURE_PREFIX, takeEarlyRead, webStoreNames } from './webSecureStore';

const { DB_NAME, DB_STORE, DB_VERSION, EARLY_READ_GLOBAL } = webStoreNames;

keepCryptoKeysWhole();

const NAME = '@tend-well:token';

interface Page {
  localStorage: Storage;
  indexedDB?: unknown;
  crypto?: unknown;
  [EARLY_READ_GLOBAL]?: unknown;
}

/** Runs the head script on `page` as the browser runs it on the window. */
const runHeadScript = (page: Page) => new Function('window', earlyReadScript(NAME))(page) as void;

/** A storage and key database holding the sign-in sealed by an earlier run of the app. */
async function earlierRun(token = 'tk_1') {
  const storage = memoryLocalStorage();
  const idb = new IDBFactory();
  // This store gets no early read, so it makes the device key in `idb` and seals the token under
  // it.
  await createWebSecureStore(webStoreDeps(storage, idb)).setItem(NAME, token);
  return { storage, idb };
}

/** The store of the app's start on `page`, taking what the head script left there. */
const startedStore = (page: Page, storage: Storage, idb: IDBFactory) =>
  createWebSecureStore({ ...webStoreDeps(storage, idb), early: takeEarlyRead(page) });

const databaseNames = async (idb: IDBFactory) => (await idb.databases()).map((db) => db.name);

describe("the head script's early read of the sign-in", () => {
  let decrypt: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls through, so its count covers the script's decryptions as well as the
    // stores'.
    decrypt = jest.spyOn(testCrypto.subtle, 'decrypt');
  });
  afterEach(() => decrypt.mockRestore());

  it('is taken over by the store: its reads and writes need no second key load or decryption', async () => {
    const { storage, idb } = await earlierRun();
    const page: Page = { localStorage: storage, indexedDB: idb, crypto: testCrypto };
    runHeadScript(page);
    // The script has already called `open` synchronously by now, so only opens made by the stores
    // are counted.
    const open = jest.spyOn(idb, 'open');

    const store = startedStore(page, storage, idb);
    expect(page[EARLY_READ_GLOBAL]).toBeUndefined();
    store.readAhead([NAME]);
    await expect(Promise.all([store.getItem(NAME), store.getItem(NAME)])).resolves.toEqual(['tk_1', 'tk_1']);
    // Seals under the handed key. The new store below loads the key from the database, so its
    // success shows the two are the same key.
    await store.setItem(NAME, 'tk_2');
    await expect(createWebSecureStore(webStoreDeps(storage, idb)).getItem(NAME)).resolves.toBe('tk_2');
    // The last store (without a hand-over) loads the key itself; the started one never did.
    expect(open).toHaveBeenCalledTimes(1);
    // One decryption is the script's and one the last store's; the started store made none.
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  // Throws inside the script's promise, which then resolves the key to nothing instead of
  // rejecting.
  const refusing = {
    open: () => {
      throw new DOMException('denied', 'SecurityError');
    },
  };
  const failing = {
    open: () => {
      // The script sets `onerror` only after `open` has returned, so the failure is put off with
      // `setImmediate` to find the handler in place.
      const request: { onerror?: () => void } = {};
      setImmediate(() => request.onerror?.());
      return request;
    },
  };
  // Uses the same key database, so the new text is readable but its ciphertext no longer matches
  // the one the script read.
  const writeAnother = (storage: Storage, idb: IDBFactory) =>
    createWebSecureStore(webStoreDeps(storage, idb)).setItem(NAME, 'tk_2');

  it.each<[string, Partial<Page>, ((storage: Storage, idb: IDBFactory) => Promise<void>) | undefined, string]>([
    ['another ciphertext stored since it ran', {}, writeAnother, 'tk_2'],
    ['the key database refused to it', { indexedDB: refusing }, undefined, 'tk_1'],
    ['its database answering with a failure', { indexedDB: failing }, undefined, 'tk_1'],
    ['no Web Crypto', { crypto: undefined }, undefined, 'tk_1'],
    ['no IndexedDB (nothing left on the page)', { indexedDB: undefined }, undefined, 'tk_1'],
  ])('leaves the store to read as usual after %s', async (_, pageChange, afterScript, expected) => {
    const { storage, idb } = await earlierRun();
    const page: Page = { localStorage: storage, indexedDB: idb, crypto: testCrypto, ...pageChange };
    runHeadScript(page);
    await afterScript?.(storage, idb);
    // The store gets the working database even where the page had a broken one, so its own key
    // load can succeed.
    const store = startedStore(page, storage, idb);
    store.readAhead([NAME]);
    await expect(store.getItem(NAME)).resolves.toBe(expected);
  });

  it.each([
    ['nothing', undefined],
    ['no text', { name: 7, sealed: 'v1:a:b', key: Promise.resolve(), value: Promise.resolve('x') }],
    ['no promises', { name: NAME, sealed: 'v1:a:b', key: {}, value: 'tk_9' }],
  ])('is not taken when the page holds %s under its name', async (_, handed) => {
    const { storage, idb } = await earlierRun();
    const page: Page = { localStorage: storage, [EARLY_READ_GLOBAL]: handed };
    expect(takeEarlyRead(page)).toBeUndefined();
    // The global is deleted before its content is checked, so a refused value does not stay on the
    // page either.
    expect(EARLY_READ_GLOBAL in page).toBe(false);
    await expect(createWebSecureStore(webStoreDeps(storage, idb)).getItem(NAME)).resolves.toBe('tk_1');
  });

  it('does nothing on a first visit: no database is opened, nothing left on the page', () => {
    const idb = new IDBFactory();
    const open = jest.spyOn(idb, 'open');
    const page: Page = { localStorage: memoryLocalStorage(), indexedDB: idb, crypto: testCrypto };
    runHeadScript(page);
    // With no stored ciphertext the script returns before it reaches IndexedDB.
    expect(open).not.toHaveBeenCalled();
    expect(EARLY_READ_GLOBAL in page).toBe(false);
  });

  it('never makes the key database or a key, which the app then makes as usual', async () => {
    const { storage } = await earlierRun();
    // An empty database factory beside a stored ciphertext: the script gets as far as opening, and
    // its aborted upgrade ends in `onerror`.
    const idb = new IDBFactory();
    const page: Page = { localStorage: storage, indexedDB: idb, crypto: testCrypto };
    runHeadScript(page);
    const early = takeEarlyRead(page)!;
    await expect(early.key).resolves.toBeUndefined();
    await expect(early.value).resolves.toBeUndefined();
    expect(await databaseNames(idb)).toEqual([]);

    // A database without a key: the script reads nothing and writes nothing.
    await new Promise<void>((done) => {
      const open = idb.open(DB_NAME, DB_VERSION);
      // Creates the object store but puts no key in it, so the script's lookup succeeds with
      // undefined.
      open.onupgradeneeded = () => open.result.createObjectStore(DB_STORE);
      open.onsuccess = () => {
        open.result.close();
        done();
      };
    });
    runHeadScript(page);
    await expect(takeEarlyRead(page)!.key).resolves.toBeUndefined();

    const store = startedStore(page, storage, idb);
    // The store makes a new key here, which cannot open the ciphertext sealed under the earlier
    // one.
    await expect(store.getItem(NAME)).resolves.toBeNull();
    await store.setItem(NAME, 'tk_2');
    await expect(createWebSecureStore(webStoreDeps(storage, idb)).getItem(NAME)).resolves.toBe('tk_2');
  });

  const notSealed = () => {
    const storage = memoryLocalStorage();
    // Has no colon, so the first field is the whole text and fails the format check.
    storage.setItem(`${SECURE_PREFIX}${NAME}`, 'not sealed');
    return storage;
  };

  it.each<[string, Page]>([
    [
      'storage refusing',
      {
        get localStorage(): Storage {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    ],
    ['a text that is not a ciphertext', { localStorage: notSealed(), indexedDB: new IDBFactory(), crypto: testCrypto }],
  ])('never throws and leaves nothing with %s', (_, page) => {
    expect(() => runHeadScript(page)).not.toThrow();
    expect(EARLY_READ_GLOBAL in page).toBe(false);
  });

  it('reads a damaged ciphertext as missing, as the store does', async () => {
    const { storage, idb } = await earlierRun();
    // Well formed, so it passes the script's checks, but the data is only 3 bytes, shorter than
    // the AES-GCM tag, and decryption fails. The store then tries again itself and fails the same
    // way.
    storage.setItem(`${SECURE_PREFIX}${NAME}`, 'v1:AAAAAAAAAAAAAAAA:AAAA');
    const page: Page = { localStorage: storage, indexedDB: idb, crypto: testCrypto };
    runHeadScript(page);
    const store = startedStore(page, storage, idb);
    await expect(store.getItem(NAME)).resolves.toBeNull();
  });
});
