/*
 * Exercises the remembered-account list through the real Storage wrapper, emptying the secure
 * store before each test. Accounts are saved, moved to another number and read back, so the checks
 * cover both the returned list and what was stored. Phone and web builds follow different rules,
 * chosen by the isWeb option.
 */
import { Storage } from '../../../core/Storage';
import { secureStore } from '../../../platform/secureStore';
import { CACHED_ACCOUNTS_KEY, followNumberChange, readRememberedAccounts, rememberAccount } from './rememberedAccounts';

const A = '13812345678';
const B = '13987654321';

beforeEach(() => secureStore.clear());

describe('remembered accounts', () => {
  it('keeps one entry per number on a phone, newest first, whatever the tick', async () => {
    await rememberAccount(A, 'a1', { rememberTicked: true, isWeb: false });
    await rememberAccount(B, 'b1', { rememberTicked: false, isWeb: false });
    // Saving A again replaces its entry, password included, and moves it ahead of B. B is in the
    // list although its tick was off, because the tick does not count on a phone.
    const list = await rememberAccount(A, 'a2', { rememberTicked: true, isWeb: false });
    const expected = [
      { value: A, label: A, password: 'a2' },
      { value: B, label: B, password: 'b1' },
    ];
    expect(list).toEqual(expected);
    expect(await readRememberedAccounts()).toEqual(expected);
  });

  it('keeps only the last account in the web build, and none once "记住密码" is unticked', async () => {
    await rememberAccount(A, 'a1', { rememberTicked: true, isWeb: true });
    await rememberAccount(B, 'b1', { rememberTicked: true, isWeb: true });
    expect(await readRememberedAccounts()).toEqual([{ value: B, label: B, password: 'b1' }]);

    expect(await rememberAccount(A, 'a2', { rememberTicked: false, isWeb: true })).toEqual([]);
    // Unticking overwrites the stored value, so account B from the earlier save does not linger.
    expect(await Storage.get(CACHED_ACCOUNTS_KEY, { crypt: true })).toBe('');
    expect(await readRememberedAccounts()).toEqual([]);
  });

  it('stores the list only in the encrypted store', async () => {
    await rememberAccount(A, 'a1', { rememberTicked: true, isWeb: false });
    // The same key read without the crypt option must find nothing, or passwords would also lie in
    // the plain store.
    expect(await Storage.get(CACHED_ACCOUNTS_KEY)).toBeUndefined();
  });

  // Three damaged shapes: a plain string, an object where a list is expected, and a list whose
  // entry has no value.
  it.each([['not json'], [{ value: A }], [[{ label: 'x' }]]])('reads %j as no account', async (stored) => {
    await Storage.save(CACHED_ACCOUNTS_KEY, stored, { crypt: true });
    expect(await readRememberedAccounts()).toEqual([]);
  });

  it('moves the old number’s account to the new number, first, keeping its password', async () => {
    const C = '13511112222';
    await rememberAccount(A, 'a1', { rememberTicked: true, isWeb: false });
    await rememberAccount(B, 'b1', { rememberTicked: true, isWeb: false });
    // A stands second at this point, behind the later B; the move renames it to C and puts it
    // first with password a1.
    await followNumberChange(A, C);
    expect(await readRememberedAccounts()).toEqual([
      { value: C, label: C, password: 'a1' },
      { value: B, label: B, password: 'b1' },
    ]);
    // Without an account of the old number (or without the old number) nothing changes.
    await followNumberChange('13600000000', A);
    // An undefined old number must be accepted quietly and must not add an entry for A.
    await followNumberChange(undefined, A);
    expect((await readRememberedAccounts()).map((entry) => entry.value)).toEqual([C, B]);
  });
});
