import { PositionError } from './types';

/** Fails with a time-out after `ms` unless `pending` settled first. */
export function within<T>(ms: number, pending: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PositionError('TIMEOUT', '定位超时')), ms);
  });
  return Promise.race([pending, timeout]).finally(() => clearTimeout(timer));
}
