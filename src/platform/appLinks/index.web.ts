import type { AppLinks } from './types';

export * from './types';

/**
 * A browser cannot tell whether a phone app takes an address, and WeChat's browser, where the web
 * build runs, opens no other app: every address counts as one that cannot be opened.
 */
export const appLinks: AppLinks = {
  canOpen: () => Promise.resolve(false),
  open: () => Promise.reject(new Error('网页中无法打开其他应用')),
};
