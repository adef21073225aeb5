import type { RequestCfg } from '../core/requestTypes';
import type { RequestAction, RequestTypes } from './types';

/** A value from a user or the server placed in a request path, encoded as one segment. */
export const seg = (value: string | number): string => encodeURIComponent(String(value));

/** A GET request action; without `types` it goes out under the generic COMMON triple. */
export function getAction<T>(path: string, cfg?: RequestCfg, types?: RequestTypes): RequestAction<T> {
  return { types, promise: (client) => client.get<T>(path, { cfg }) };
}

/** A POST request action with a JSON body. */
export function postAction<T>(path: string, data: unknown, cfg?: RequestCfg, types?: RequestTypes): RequestAction<T> {
  return { types, promise: (client) => client.post<T>(path, { data, cfg }) };
}

/** A record from an answer that may be anything: the value when it is an object, else an empty record. */
export function asRecord<T extends object>(value: unknown): T {
  return (value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {}) as T;
}

/** The `list` of a list answer; a missing or malformed list counts as empty. */
export function listOf<T>(value: unknown): T[] {
  const list = asRecord<{ list?: unknown }>(value).list;
  return Array.isArray(list) ? (list as T[]) : [];
}
