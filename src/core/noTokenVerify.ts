import { Storage } from './Storage';

const KEY = 'NO_TOKEN_VERIFY';

/** Marks, once and for good, that requests carry `noTokenVerify`; called on every navigation change. */
export function setNoTokenVerify(_routeName?: string): Promise<void> {
  return Storage.save(KEY, 'Y');
}

export async function getNoTokenVerify(): Promise<{ noTokenVerify?: 'Y' }> {
  const value = await Storage.get(KEY);
  return value === 'Y' ? { noTokenVerify: 'Y' } : {};
}
