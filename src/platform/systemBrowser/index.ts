import * as Linking from 'expo-linking';

/** Opens an address outside the app: the system browser, or the app that handles its scheme. */
export function openInSystemBrowser(url: string): Promise<void> {
  return Linking.openURL(url).then(() => undefined);
}
