import { memo, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';

type Render = () => ReactNode;

const renders = new Map<string, Render>();
const listeners = new Set<() => void>();

function put(tab: string, render: Render | undefined): void {
  if (render) renders.set(tab, render);
  else renders.delete(tab);
  for (const listener of listeners) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * What the tab `tab` draws at its header's right, given by the tab's screen while it is drawn
 * (`useTabHeaderRight`). The header stands before the screen's module arrives; the screen fills
 * this place without setting the navigator's options again, so the tabs are not drawn twice. It
 * draws again only when the screen gives another drawing, not with every draw of the header (the
 * navigator draws every tab's header at each switch).
 */
export const TabHeaderRight = memo(function TabHeaderRight({ tab }: { tab: string }) {
  const render = useSyncExternalStore(
    subscribe,
    () => renders.get(tab),
    () => renders.get(tab),
  );
  return render ? <>{render()}</> : null;
});

/** Draws `render` at the header's right of tab `tab` while the calling screen is drawn. */
export function useTabHeaderRight(tab: string, render: Render | undefined): void {
  useLayoutEffect(() => {
    put(tab, render);
    return () => put(tab, undefined);
  }, [tab, render]);
}
