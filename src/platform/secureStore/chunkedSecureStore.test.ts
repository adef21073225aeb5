/*
 * Exercises the chunked encrypted store over a Map that enforces the platform's key rule. Tests
 * read values back through the store and also inspect the Map itself, where leftover parts,
 * oversized entries and the index under 'tw-index' are visible.
 */
import { CHUNK_LENGTH, createChunkedSecureStore, encodeKey, type SecureStoreBackend } from './chunkedSecureStore';

function backend(): SecureStoreBackend & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    getItemAsync: async (k) => {
      // Rejects characters the platform does not allow, so a key that reached the backend without
      // encodeKey would fail the test.
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
      return map.get(k) ?? null;
    },
    setItemAsync: async (k, v) => {
      if (!/^[A-Za-z0-9._-]+$/.test(k)) throw new Error(`invalid key ${k}`);
      map.set(k, v);
    },
    deleteItemAsync: async (k) => void map.delete(k),
  };
}

describe('phone encrypted store', () => {
  it('encodes keys to the allowed characters without collisions', () => {
    expect(encodeKey('@tend-well:token')).toMatch(/^[A-Za-z0-9._-]+$/);
    // ":" becomes "_003a" and "_" becomes "_005f", giving tw.a_003ab and tw.a_005fb. The literal
    // key 'a_003ab' below becomes tw.a_005f003ab, so it cannot pass for 'a:b'.
    expect(encodeKey('a:b')).not.toBe(encodeKey('a_b'));
    expect(encodeKey('a_003ab')).not.toBe(encodeKey('a:b'));
  });

  it('keeps keys apart from the index and from the parts of long values', async () => {
    const b = backend();
    const store = createChunkedSecureStore(b);
    // Two full chunks are stored as tw.a.0 and tw.a.1, with "c:2" under tw.a. The key 'a.0'
    // encodes to tw.a_002e0 and 'index' to tw.index, so neither touches a part or the index at
    // tw-index.
    await store.setItem('a', 'x'.repeat(CHUNK_LENGTH * 2));
    await store.setItem('a.0', 'mine');
    await store.setItem('index', 'also mine');
    await expect(store.getItem('a')).resolves.toBe('x'.repeat(CHUNK_LENGTH * 2));
    await expect(store.getItem('a.0')).resolves.toBe('mine');
    await expect(store.getItem('index')).resolves.toBe('also mine');
    await store.clear();
    expect(b.map.size).toBe(0);
  });

  // The cases lie on both sides of the split: exactly 500 code points still fit one entry, while
  // the last value has 4 × 400 + 3 = 1603 and needs four parts.
  it.each([
    ['short', 'tk_123'],
    ['exactly one chunk', 'x'.repeat(CHUNK_LENGTH)],
    ['long, with Chinese and emoji', `${'王秀兰😀'.repeat(400)}end`],
  ])('round-trips a %s value', async (_name, value) => {
    const b = backend();
    const store = createChunkedSecureStore(b);
    await store.setItem('@tend-well:CACHE_USER_LOGIN', value);
    await expect(store.getItem('@tend-well:CACHE_USER_LOGIN')).resolves.toBe(value);
    // The 2 extra characters are the "v:" marker before an unsplit value. Lengths are counted in
    // code points, as the store splits them.
    for (const stored of b.map.values()) expect(Array.from(stored).length).toBeLessThanOrEqual(CHUNK_LENGTH + 2);
  });

  it('leaves no stale parts when a long value is replaced or removed', async () => {
    const b = backend();
    const store = createChunkedSecureStore(b);
    await store.setItem('k', 'y'.repeat(CHUNK_LENGTH * 3));
    await store.setItem('k', 'short');
    await expect(store.getItem('k')).resolves.toBe('short');
    await store.removeItem('k');
    await expect(store.getItem('k')).resolves.toBeNull();
    // The first save left three parts. They go when 'short' is written, because the old "c:3" is
    // read before it is overwritten. The index entry itself remains, as an empty list.
    expect([...b.map.keys()].filter((k) => k !== 'tw-index')).toEqual([]);
  });

  it('clears every entry it wrote', async () => {
    const b = backend();
    const store = createChunkedSecureStore(b);
    await store.setItem('a', '1');
    await store.setItem('b', 'z'.repeat(CHUNK_LENGTH * 2));
    await store.clear();
    expect(b.map.size).toBe(0);
  });

  it('loses no key when saves and removals overlap', async () => {
    const b = backend();
    const store = createChunkedSecureStore(b);
    // Started together, as screens save without waiting for each other.
    await Promise.all([
      store.setItem('@tend-well:token', 'tk_1'),
      store.setItem('@tend-well:registerID', 'reg_1'),
      store.setItem('@tend-well:CACHE_USER_LOGIN', 'z'.repeat(CHUNK_LENGTH * 2)),
      store.setItem('@tend-well:gone', 'x'),
    ]);
    // The removal and the save both rewrite the index. Run in turn, they drop one key and append
    // the other at the end, so the order expected below is the order of the calls.
    await Promise.all([store.removeItem('@tend-well:gone'), store.setItem('@tend-well:userCellPhone', '138')]);
    expect(JSON.parse(b.map.get('tw-index') ?? '[]')).toEqual([
      '@tend-well:token',
      '@tend-well:registerID',
      '@tend-well:CACHE_USER_LOGIN',
      '@tend-well:userCellPhone',
    ]);
    await store.clear();
    expect(b.map.size).toBe(0);
  });

  it('goes on with later changes after one failed', async () => {
    const b = backend();
    const write = b.setItemAsync;
    // Replaces the method on the same backend object, which the store looks up at each call. Only
    // the entry for 'refused' fails; the index and other keys still reach the Map.
    b.setItemAsync = async (k, v) => {
      if (k === encodeKey('refused')) throw new Error('keychain refused');
      return write(k, v);
    };
    const store = createChunkedSecureStore(b);
    // Both saves start before either is awaited, so the second is already queued behind the
    // failing one. It must still run, and the rejection must reach only the first caller.
    const failing = store.setItem('refused', 'x');
    const next = store.setItem('good', 'y');
    await expect(failing).rejects.toThrow('keychain refused');
    await next;
    await expect(store.getItem('good')).resolves.toBe('y');
  });
});
