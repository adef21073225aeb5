import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

/** Locks the screen upright; the web build has no lock, and a refused lock is ignored. */
export function lockPortrait(): Promise<void> {
  if (Platform.OS === 'web') return Promise.resolve();
  return Promise.resolve()
    .then(() => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP))
    .catch(() => undefined);
}
