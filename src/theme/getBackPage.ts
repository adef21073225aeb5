import { Platform } from 'react-native';

import { appConfig } from '../core/config';

/** The section page for a web path with nothing to go back to: the first match wins. */
export function backPageFor(path: string, routerBase: string = appConfig.routerBase): string {
  if (path.includes('/Course/')) return `${routerBase}/Course`;
  if (path.includes('/Meet/')) return `${routerBase}/Meeting`;
  if (path.includes('/Webcast/')) return `${routerBase}/Webcast`;
  return `${routerBase}/Home`;
}

/** In the web build the address to open when a page has nothing to go back to; on phones nothing. */
export function getBackPage(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, href } = window.location;
  return backPageFor(pathname || href);
}
