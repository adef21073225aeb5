import { preloadModules } from '../Lazy/lazyComponent';

/** The app's two built-in agreement texts, a file of their own fetched when a text is first shown. */
export const loadBuiltInAgreements = () => import('./agreements/builtInAgreements');

/** Starts fetching the built-in texts ahead of the first agreement shown. */
export const preloadBuiltInAgreements = (): void => preloadModules([loadBuiltInAgreements]);
