import { Platform } from 'react-native';

import { Storage } from '../../../core/Storage';

/** One remembered account; `password` is in its sent form, exactly as it went to the server. */
export interface CachedAccount {
  value: string;
  label: string;
  password: string;
}

export const CACHED_ACCOUNTS_KEY = 'CACHE_USER_LOGIN';

function isAccount(entry: unknown): entry is CachedAccount {
  const account = entry as CachedAccount | null;
  return typeof account?.value === 'string' && account.value !== '' && typeof account.password === 'string';
}

/** The remembered accounts, newest first; anything else stored reads as none. */
export async function readRememberedAccounts(): Promise<CachedAccount[]> {
  const stored = await Storage.get<unknown>(CACHED_ACCOUNTS_KEY, { crypt: true });
  return Array.isArray(stored) ? stored.filter(isAccount) : [];
}

export interface RememberOptions {
  /** The "记住密码" tick; only the web build reads it. */
  rememberTicked: boolean;
  isWeb?: boolean;
}

/**
 * Puts the account first. Phones keep every account (one entry per number); the web build keeps
 * only this one, and only while "记住密码" is ticked. Resolves to the list now stored.
 */
export async function rememberAccount(
  tel: string,
  sentPassword: string,
  { rememberTicked, isWeb = Platform.OS === 'web' }: RememberOptions,
): Promise<CachedAccount[]> {
  const account: CachedAccount = { value: tel, label: tel, password: sentPassword };
  if (isWeb) {
    const list = rememberTicked ? [account] : [];
    await Storage.save(CACHED_ACCOUNTS_KEY, rememberTicked ? list : '', { crypt: true });
    return list;
  }
  const earlier = await readRememberedAccounts().catch(() => []);
  const list = [account, ...earlier.filter((entry) => entry.value !== tel)];
  await Storage.save(CACHED_ACCOUNTS_KEY, list, { crypt: true });
  return list;
}

/**
 * After the account moved to a new number: the remembered account of the old number is kept under
 * the new one, first in the list, so that the login form offers the number that now signs in.
 * Without a remembered account of the old number nothing changes.
 */
export async function followNumberChange(from: string | undefined, to: string): Promise<void> {
  if (!from || from === to) return;
  const list = await readRememberedAccounts();
  const moved = list.find((entry) => entry.value === from);
  if (!moved) return;
  const rest = list.filter((entry) => entry.value !== from && entry.value !== to);
  await Storage.save(CACHED_ACCOUNTS_KEY, [{ ...moved, value: to, label: to }, ...rest], { crypt: true });
}
