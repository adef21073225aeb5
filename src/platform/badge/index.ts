/**
 * The app-icon badge on phones. The push service that owns the badge installs its setter with
 * `setBadgeHandler`; until then, and whenever the setter fails, setting the badge does nothing.
 */
type BadgeSetter = (count: number) => unknown;

let setter: BadgeSetter | undefined;

export function setBadgeHandler(handler: BadgeSetter | undefined): void {
  setter = handler;
}

/** Shows `count` on the app icon (0 clears it); never throws. */
export function setBadgeCount(count: number): void {
  try {
    Promise.resolve(setter?.(count)).catch(() => undefined);
  } catch {
    // A failing badge must not break the reducer that set it.
  }
}
