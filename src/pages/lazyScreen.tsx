import { useEffect, type ComponentType } from 'react';

import { loadModule, preloadModules, useLazyComponent } from '../components/Lazy/lazyComponent';
import { PageLoading } from '../components/PageLoading';
import { screenLoads } from '../core/screenLoads';

/** A module whose default export is a screen or a stack. */
export type ScreenModule = { default: ComponentType<any> };
/** Loads a screen's module, written `() => import('./Module')` so that the web build splits it off. */
export type ScreenLoader = () => Promise<ScreenModule>;

const pickDefault = (module: ScreenModule) => module.default;

/** Loads a screen's module once and gives its screen; a failed load may be asked for again. */
export function loadScreen(load: ScreenLoader): Promise<ComponentType<any>> {
  return loadModule(load).then(pickDefault);
}

/** Starts loading screens' modules ahead of their first draw. */
export const preloadScreens: (loads: readonly ScreenLoader[]) => void = preloadModules;

type RouteProps = { route?: { key: string } };

/**
 * A screen drawn from a lazily loaded module: its module's screen once loaded (at once when it
 * already is), until then the loading page, and after a failed load the page's retry button.
 * While it waits, its route counts as loading for the navigation announcements.
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  function LazyScreen(props: RouteProps) {
    const { Component, failed, retry } = useLazyComponent(load, pickDefault);
    const routeKey = props.route?.key;
    const loading = !Component;

    useEffect(() => {
      if (!routeKey || !loading) return;
      screenLoads.start(routeKey);
      return () => screenLoads.end(routeKey);
    }, [routeKey, loading]);

    return Component ? <Component {...props} /> : <PageLoading failed={failed} onRetry={retry} />;
  }
  return LazyScreen;
}
