/** The app's name, the title of every page that has none of its own. */
export const APP_NAME = 'Tendwell';

/**
 * The browser's title for a page (WeChat's browser shows it in its top bar): the page's own
 * header title, else the app's name; never a route name.
 */
export function pageTitle(options: { title?: unknown; [option: string]: unknown } | undefined): string {
  const title = options?.title;
  return typeof title === 'string' && title.trim() !== '' ? title : APP_NAME;
}

/** The navigation container's `documentTitle` setting. */
export const documentTitle = { formatter: (options: { title?: unknown } | undefined) => pageTitle(options) };

/** The browser's title of the welcome pages, which have no route. */
export const WELCOME_TITLE = '欢迎';

/** The navigation container's `documentTitle` setting while the welcome pages are shown. */
export const welcomeDocumentTitle = { formatter: () => WELCOME_TITLE };
