import * as ScreenOrientation from 'expo-screen-orientation';

/** Locks the screen upright; a refused lock is ignored. (The web build has no lock.) */
export function lockPortrait(): Promise<void> {
  return Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
}
