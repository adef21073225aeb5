import * as Linking from 'expo-linking';

export { BlockedWindowError } from './types';

/** Opens an address outside the app: the system browser, or the app that handles its scheme (never blocked). */
export function openInSystemBrowser(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
