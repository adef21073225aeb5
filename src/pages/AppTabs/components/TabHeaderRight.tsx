import { memo, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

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
 * this place without setting the navigator's options again, so the tabs are not drawn twice. A
 * screen drawn in the same pass as the header gives its part only as that pass ends: the part is
 * then drawn in a pass of its own, queued behind the work already waiting (the page's first
 * content drawn first), rather than forced through before it. A later change is drawn at once. It
 * draws again only when the screen gives another part, not with every draw of the header (the
 * navigator draws every tab's header at each switch).
 */
export const TabHeaderRight = memo(function TabHeaderRight({ tab }: { tab: string }) {
  // Held as `{ render }`: a function given to the state setter would be called as an update.
  const [shown, setShown] = useState(() => ({ render: renders.get(tab) }));
  useEffect(() => {
    const follow = () => setShown((last) => (last.render === renders.get(tab) ? last : { render: renders.get(tab) }));
    follow();
    return subscribe(follow);
  }, [tab]);
  return shown.render ? <>{shown.render()}</> : null;
});

/** Draws `render` at the header's right of tab `tab` while the calling screen is drawn. */
export function useTabHeaderRight(tab: string, render: Render | undefined): void {
  useLayoutEffect(() => {
    put(tab, render);
    return () => put(tab, undefined);
  }, [tab, render]);
}
