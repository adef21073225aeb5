import { appConfig } from '../../core/config';
import { formatDate } from '../../core/dateText';
import { Storage } from '../../core/Storage';
import type { RequestAction } from '../types';

const fieldsOf = (value: unknown): { token?: unknown; expire?: unknown } =>
  value !== null && typeof value === 'object' ? value : {};

/**
 * Keeps a new sign-in on the device: the token (encrypted) and the login time. A failed save is
 * not the login's failure: the sign-in then lasts as long as the store holds it.
 */
export async function keepSignIn(result: unknown): Promise<void> {
  const { token, expire } = fieldsOf(result);
  if (typeof token !== 'string' || !token) return;
  const until = typeof expire === 'number' ? expire : Date.now() + appConfig.tokenMaxAge;
  await Promise.all([
    Storage.save('token', token, { crypt: true, expire: until }).catch(() => undefined),
    Storage.save('LAST_LOGIN_DATE', formatDate(new Date(), 'YYYY/MM/DD HH:mm')).catch(() => undefined),
  ]);
}

/**
 * A request whose answer signs the user in: it settles only once the answer's token is kept on the
 * device, so that whatever runs on its success (a screen's reload) already sends the new token.
 */
export function signingIn<T>(action: RequestAction<T>): RequestAction<T> {
  return {
    ...action,
    promise: async (client, api) => {
      const result = await action.promise(client, api);
      await keepSignIn(result);
      return result;
    },
  };
}
