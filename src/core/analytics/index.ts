import { afterFirstDataRequest } from '../dataFirst';
import { sendAnalyticsRecord } from './analyticsUpload';
import { connectAppState, disconnectAppState } from './appStateHost';
import { createAnalyticsManager } from './createAnalyticsManager';

export {
  createAnalyticsManager,
  AnalyticsManager,
  ACTIVITY_INTERVAL_MS,
  ANALYTICS_KEYS,
} from './createAnalyticsManager';
export { sendAnalyticsRecord, ANALYTICS_PATH, ANALYTICS_TIMEOUT_MS } from './analyticsUpload';
export type * from './analyticsTypes';
export { connectAppState, disconnectAppState, type AppStateSource } from './appStateHost';

/** The one manager of the run, made when this module is first loaded. */
export const analytics = createAnalyticsManager({
  platformTag: 'app',
  registerFrom: 'TendwellAPP',
  // Behind the first data request: a page's data never queues behind usage records.
  upload: (input) => afterFirstDataRequest().then(() => sendAnalyticsRecord(input)),
  setup: (manager) => connectAppState(manager),
  cleanup: disconnectAppState,
});

export const trackPageEnter = (pageName: string): Promise<void> => analytics.trackPageEnter(pageName);
export const trackPageLeave = (pageName: string): Promise<void> => analytics.trackPageLeave(pageName);
export const trackEvent = (type: string, fields?: Record<string, unknown>): Promise<void> =>
  analytics.trackEvent(type, fields);
export const trackUserActivity = (): Promise<void> => analytics.trackUserActivity();
export const trackSessionPause = (): Promise<void> => analytics.trackSessionPause();
export const trackSessionResume = (): Promise<void> => analytics.trackSessionResume();
export const trackSessionEnd = (): Promise<void> => analytics.trackSessionEnd();
