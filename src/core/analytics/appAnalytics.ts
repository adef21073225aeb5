import { startAnalytics } from './startAnalytics';

/** The app's usage records, from the first moment of the run. */
export const appAnalytics = startAnalytics();
