import { useEffect, useState, type ComponentType } from 'react';

import { loadedModule, loadModule, preloadModules, useLazyComponent } from '../components/Lazy/lazyComponent';
import { PageLoading } from '../components/PageLoading';
import { screenLoads } from '../core/screenLoads';
import { afterShownContent } from '../core/shownContent';
import { useContentPending } from '../hooks/useContentPending';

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

/** What a screen needs of its navigation to know whether it is shown. */
interface ScreenNavigation {
  isFocused(): boolean;
  addListener(type: 'focus', listener: () => void): () => void;
}

type RouteProps = { route?: { key: string }; navigation?: ScreenNavigation };

/**
 * Whether the screen's module is to be fetched now: at once for a shown screen (or one outside a
 * navigator, or whose module is there already); for one drawn hidden, such as a route beneath the
 * one an address opens, when it is first shown or once the shown page's content stands and the
 * main thread is idle, whichever comes first.
 */
function useModuleDue(load: ScreenLoader, navigation: ScreenNavigation | undefined): boolean {
  const [due, setDue] = useState(() => !navigation || navigation.isFocused() || loadedModule(load) !== undefined);
  useEffect(() => {
    if (due || !navigation) return;
    const fetchNow = () => setDue(true);
    const offFocus = navigation.addListener('focus', fetchNow);
    const cancel = afterShownContent(fetchNow);
    if (navigation.isFocused()) fetchNow();
    return () => {
      offFocus();
      cancel();
    };
  }, [due, navigation]);
  return due;
}

/**
 * A screen drawn from a lazily loaded module: its module's screen once loaded (at once when it
 * already is), until then the loading page, and after a failed load the page's retry button.
 * While its module is on its way, its route counts as loading for the navigation announcements
 * and holds the shown content (see `useModuleDue` for a screen drawn hidden).
 */
export function lazyScreen(load: ScreenLoader): ComponentType<any> {
  function LazyScreen(props: RouteProps) {
    const due = useModuleDue(load, props.navigation);
    const { Component, failed, retry } = useLazyComponent(load, pickDefault, due);
    const routeKey = props.route?.key;
    const loading = due && !Component;
    const fetching = loading && !failed;

    useEffect(() => {
      if (!routeKey || !loading) return;
      screenLoads.start(routeKey);
      return () => screenLoads.end(routeKey);
    }, [routeKey, loading]);
    useContentPending(fetching);

    return Component ? <Component {...props} /> : <PageLoading failed={failed} onRetry={retry} />;
  }
  return LazyScreen;
}
