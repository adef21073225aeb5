import * as Linking from 'expo-linking';

import type { AppLinks } from './types';

export * from './types';

/** The phone's URL opener. */
export const appLinks: AppLinks = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: (url) => Linking.openURL(url).then(() => undefined),
};
