import { useEffect, useState, type ComponentType } from 'react';

/** What a lazily loaded component shows until it is there. */
export type LazyFallbackProps = {
  /** The module could not be loaded; `onRetry` asks for it again. */
  failed: boolean;
  onRetry: () => void;
};

type Entry = { module?: unknown; pending?: Promise<unknown> };

// One entry per loader: a module is fetched once, whoever asks first.
const modules = new WeakMap<() => Promise<unknown>, Entry>();

function entryOf(load: () => Promise<unknown>): Entry {
  let entry = modules.get(load);
  if (!entry) {
    entry = {};
    modules.set(load, entry);
  }
  return entry;
}

/** The module of `load` when it is loaded already. */
export function loadedModule<M>(load: () => Promise<M>): M | undefined {
  return entryOf(load).module as M | undefined;
}

/**
 * Loads a module once, for every caller of the same loader; a failed load may be asked for again.
 * The loader is written `() => import('./Module')`, which the web build splits into its own file.
 */
export function loadModule<M>(load: () => Promise<M>): Promise<M> {
  const entry = entryOf(load);
  if (entry.module) return Promise.resolve(entry.module as M);
  entry.pending ??= load().then(
    (module) => {
      entry.module = module;
      return module;
    },
    (error: unknown) => {
      entry.pending = undefined;
      throw error;
    },
  );
  return entry.pending as Promise<M>;
}

/** Starts loading modules ahead of their first use; failures are left to that use. */
export function preloadModules(loads: readonly (() => Promise<unknown>)[]): void {
  for (const load of loads) loadModule(load).catch(() => undefined);
}

/**
 * A lazily loaded module for a component's draw: at once when it is loaded already, else after
 * its load (`failed` after a failed one, `retry` asks again). While `due` is false the module is
 * not asked for.
 */
export function useLazyModule<M>(
  load: () => Promise<M>,
  due = true,
): { module?: M; failed: boolean; retry: () => void } {
  const [module, setModule] = useState<M | undefined>(() => loadedModule(load));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (module || !due) return;
    let live = true;
    loadModule(load).then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, module, attempt, due]);

  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { module, failed, retry };
}

/**
 * The component that `pick` takes from a lazily loaded module, once the module is there (asked
 * for once `due`).
 */
export function useLazyComponent<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  due = true,
): { Component?: ComponentType<P>; failed: boolean; retry: () => void } {
  const { module, failed, retry } = useLazyModule(load, due);
  return { Component: module ? pick(module) : undefined, failed, retry };
}

/** A component drawn from a lazily loaded module, `Fallback` standing in until it is there. */
export function lazyComponent<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  Fallback: ComponentType<LazyFallbackProps>,
): ComponentType<P> {
  function LazyComponent(props: P) {
    const { Component, failed, retry } = useLazyComponent(load, pick);
    return Component ? <Component {...props} /> : <Fallback failed={failed} onRetry={retry} />;
  }
  return LazyComponent;
}
