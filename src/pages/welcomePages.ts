import type { ScreenLoader } from './lazyScreen';

/**
 * The welcome pages' module: only a first visit draws them, so the web build fetches it once the
 * stored welcome key says so, and a returning user's start never loads it.
 */
export const loadWelcomePages: ScreenLoader = () => import('./Welcome/WelcomePages');
