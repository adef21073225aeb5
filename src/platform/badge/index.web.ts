/** The Badging API of browsers that offer it (an installed web app shows the number on its icon). */
interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** The web build has no launcher icon of its own; where the browser can badge the installed app, it does. */
export function setBadgeHandler(_handler: ((count: number) => unknown) | undefined): void {}

/** Shows `count` on the installed web app's icon where the browser supports it (0 clears it); never throws. */
export function setBadgeCount(count: number): void {
  const badging = (typeof navigator === 'undefined' ? undefined : navigator) as BadgingNavigator | undefined;
  try {
    const done = count > 0 ? badging?.setAppBadge?.(count) : badging?.clearAppBadge?.();
    Promise.resolve(done).catch(() => undefined);
  } catch {
    // A browser that refuses the badge must not break the reducer that set it.
  }
}
