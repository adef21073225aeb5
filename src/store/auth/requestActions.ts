import { Platform } from 'react-native';

import type { RequestCfg } from '../../core/RequestClient';
import type { RequestAction, RequestTypes } from '../types';

/** The request helpers of the account's action creators. */
export const ANON: RequestCfg = { auth: 'anon' };

/** "H5" in the web build, "APP" on phones. */
export const environment = () => (Platform.OS === 'web' ? 'H5' : 'APP');

/** A value from a user or the server placed in a request path. */
export const seg = (value: string | number) => encodeURIComponent(String(value));

export function get<T>(path: string, cfg?: RequestCfg, types?: RequestTypes): RequestAction<T> {
  return { types, promise: (client) => client.get<T>(path, { cfg }) };
}

export function post<T>(path: string, data: unknown, cfg?: RequestCfg, types?: RequestTypes): RequestAction<T> {
  return { types, promise: (client) => client.post<T>(path, { data, cfg }) };
}
