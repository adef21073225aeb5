/*
 * Drives Storage through its public methods and looks straight into the in-memory plain and
 * encrypted stores to see what was really written. The table of values covers the difference
 * between `get`, which parses stored text as JSON, and `getText`, which hands the text back
 * untouched. The remaining cases cover key prefixing, the separation of the two stores, deletion
 * and failures.
 */
import { plainStore } from '../platform/plainStore/memory';
import { secureStore } from '../platform/secureStore/memory';
import { Storage } from './Storage';

// Both stores are shared module objects, so entries left by one test would be visible to the next.
beforeEach(() => {
  plainStore.entries.clear();
  secureStore.entries.clear();
});

describe('Storage', () => {
  // Text that is not valid JSON, such as "1.1.4", comes back as text, while "1766740200000" parses
  // to a number and "null" reads as a missing value. Each row runs through both stores.
  it.each([
    ['yes', 'yes'],
    ['1.1.4', '1.1.4'],
    ['elderly', 'elderly'],
    ['2026/12/26 09:30', '2026/12/26 09:30'],
    ['tk_3f9a', 'tk_3f9a'],
    ['false', false],
    ['true', true],
    ['1766740200000', 1766740200000],
    ['null', undefined],
    [{ text: '北京市' }, { text: '北京市' }],
    [[{ phone: '13812345678' }], [{ phone: '13812345678' }]],
  ])('saves %j and reads back %j', async (value, expected) => {
    await Storage.save('KEY', value);
    await expect(Storage.get('KEY')).resolves.toEqual(expected);
    await Storage.save('KEY', value, { crypt: true });
    await expect(Storage.get('KEY', { crypt: true })).resolves.toEqual(expected);
  });

  // As a number, 12345678901234567890 lies beyond the exact integer range of 2^53 and would come
  // back rounded.
  it.each(['12345678901234567890', 'false', 'tk_3f9a'])('getText reads %j back as the text saved', async (text) => {
    await Storage.save('registerID', text, { crypt: true });
    await expect(Storage.getText('registerID', { crypt: true })).resolves.toBe(text);
    await expect(Storage.getText('missing', { crypt: true })).resolves.toBeUndefined();
  });

  it('stores under the prefix, records as JSON text', async () => {
    await Storage.save('ManualLocation', { text: '北京市' });
    expect(plainStore.entries.get('@tend-well:ManualLocation')).toBe('{"text":"北京市"}');
  });

  it('keeps the two stores apart', async () => {
    await Storage.save('token', 'secret', { crypt: true });
    await expect(Storage.get('token')).resolves.toBeUndefined();
    expect([...plainStore.entries.keys()]).toEqual([]);
    await expect(Storage.get('token', { crypt: true })).resolves.toBe('secret');
  });

  it('reads nothing for a missing key and deletes a missing key', async () => {
    await expect(Storage.get('never')).resolves.toBeUndefined();
    await expect(Storage.delete('never')).resolves.toBeUndefined();
  });

  it('ignores expire and type', async () => {
    await Storage.save('token', 't', { crypt: true, expire: new Date('2020-01-01T00:00:00Z').getTime() });
    await Storage.save('s', 'v', { type: 'session' });
    await expect(Storage.get('token', { crypt: true })).resolves.toBe('t');
    await expect(Storage.get('s')).resolves.toBe('v');
  });

  it('clears only the selected store when deleting without a key', async () => {
    await Storage.save('a', 'x');
    await plainStore.setItem('foreign', 'y');
    await Storage.save('token', 't', { crypt: true });
    await Storage.delete();
    // Deleting without a key returns before the clear has finished; the zero timer lets pending
    // promise callbacks run before the size is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(plainStore.entries.size).toBe(0);
    await expect(Storage.get('token', { crypt: true })).resolves.toBe('t');
  });

  it('raises a store failure as a new error', async () => {
    const cause = new Error('disk full');
    // The rejection applies to one call only, so later writes reach the store again.
    jest.spyOn(plainStore, 'setItem').mockRejectedValueOnce(cause);
    const error = (await Storage.save('a', 'b').catch((e: unknown) => e)) as Error;
    expect(error).not.toBe(cause);
    expect(error.message).toBe('disk full');
  });
});
