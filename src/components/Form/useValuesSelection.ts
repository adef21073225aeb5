import { useCallback, useRef, useSyncExternalStore } from 'react';
import { useForm } from 'react-final-form';

type Values = Record<string, unknown>;

/**
 * A part of the surrounding form's values, picked by `select`. The caller draws again only when
 * the picked part changes (by `isEqual`), not on every change of the values.
 */
export function useValuesSelection<T>(select: (values: Values) => T, isEqual: (a: T, b: T) => boolean): T {
  const form = useForm('useValuesSelection');
  const latestValues = useRef<Values | undefined>(undefined);
  const cache = useRef<{ values: Values; select: (values: Values) => T; picked: T } | undefined>(undefined);

  const subscribe = useCallback(
    (notify: () => void) =>
      form.subscribe(
        ({ values }) => {
          latestValues.current = values as Values;
          notify();
        },
        { values: true },
      ),
    [form],
  );

  const getSnapshot = () => {
    const values = latestValues.current ?? (form.getState().values as Values);
    const last = cache.current;
    if (last && last.values === values && last.select === select) return last.picked;
    const next = select(values);
    const picked = last && isEqual(last.picked, next) ? last.picked : next;
    cache.current = { values, select, picked };
    return picked;
  };

  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** Equality of two lists, element by element. */
export function sameList<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}
