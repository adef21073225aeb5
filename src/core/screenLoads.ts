/**
 * Which routes are still waiting for their screen's module. A route drawn from a lazily loaded
 * module shows a loading page first; the navigation announcements wait until its real screen is
 * drawn, so that a page is announced once, under the name of its innermost route.
 */
const pending = new Set<string>();
const listeners = new Set<() => void>();

export const screenLoads = {
  /** Marks the route with this key as waiting for its module. */
  start(routeKey: string): void {
    pending.add(routeKey);
  },
  /**
   * Its screen is drawn (or the route left). Listeners are told in a later task, once a stack that
   * the module brought has put its first state into the navigation.
   */
  end(routeKey: string): void {
    if (!pending.delete(routeKey)) return;
    setTimeout(() => listeners.forEach((listener) => listener()), 0);
  },
  isPending(routeKey: string): boolean {
    return pending.has(routeKey);
  },
  /** Called after a waiting route's screen is drawn; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
