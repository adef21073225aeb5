import { useState, useSyncExternalStore } from 'react';

type Update<T> = T | ((last: T) => T);

interface Cell<T> {
  get: () => T;
  set: (next: Update<T>) => void;
  subscribe: (listener: () => void) => () => void;
}

function createCell<T>(initial: T): Cell<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set: (next) => {
      const updated = typeof next === 'function' ? (next as (last: T) => T)(value) : next;
      if (Object.is(updated, value)) return;
      value = updated;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * A component's state, like `useState`'s (for values that are not functions), whose change is
 * drawn before the task that makes it ends, as a change in the store is: an answer that a page
 * waits for is drawn at once rather than in a later task, behind whatever work was queued
 * before it.
 */
export function useUrgentState<T>(initial: () => T): [T, (next: Update<T>) => void] {
  const [cell] = useState(() => createCell(initial()));
  const value = useSyncExternalStore(cell.subscribe, cell.get, cell.get);
  return [value, cell.set];
}
