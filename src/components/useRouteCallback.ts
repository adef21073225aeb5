import { useEffect, useRef, useState } from 'react';

import { newRouteCallbackKey, registerRouteCallback, releaseRouteCallback } from '../core/routeCallbacks';

/**
 * A key for route params that stands for `callback` while the calling component is mounted; the
 * latest `callback` given is the one called.
 */
export function useRouteCallback<A extends unknown[]>(callback: (...args: A) => unknown): string {
  const latest = useRef(callback);
  const [key] = useState(newRouteCallbackKey);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    registerRouteCallback(key, (...args: A) => latest.current(...args));
    return () => releaseRouteCallback(key);
  }, [key]);
  return key;
}
