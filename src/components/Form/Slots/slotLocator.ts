/**
 * How the address slot starts locating. The location service installs its `getLocation` here;
 * until then the locate button does nothing.
 */
type Locate = () => unknown;

let locate: Locate | undefined;

export function setSlotLocator(handler: Locate | undefined): void {
  locate = handler;
}

export function startSlotLocating(): void {
  try {
    Promise.resolve(locate?.()).catch(() => undefined);
  } catch {
    // Locating reports its failures through the location slice.
  }
}
