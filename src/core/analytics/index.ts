import { afterDataAnswers, afterFirstDataRequest } from '../dataFirst';
import { idleMoment } from '../whenIdle';
import type { AnalyticsOptions } from './analyticsTypes';
import { sendAnalyticsRecord } from './analyticsUpload';
import { connectAppState, disconnectAppState } from './appStateHost';
import { createAnalyticsManager, type AnalyticsManager } from './createAnalyticsManager';
import type { EarlyRecords } from './startAnalytics';
import { storedText } from './storedText';

export {
  createAnalyticsManager,
  AnalyticsManager,
  ACTIVITY_INTERVAL_MS,
  ANALYTICS_KEYS,
} from './createAnalyticsManager';
export { sendAnalyticsRecord, ANALYTICS_PATH, ANALYTICS_TIMEOUT_MS } from './analyticsUpload';
export type * from './analyticsTypes';
export { connectAppState, disconnectAppState, type AppStateSource } from './appStateHost';
export { startAnalytics, type AnalyticsRun, type EarlyRecords } from './startAnalytics';

/** The longest a usage upload waits for an idle moment once it may go. */
export const UPLOAD_IDLE_WAIT_MS = 1000;

/**
 * The run's manager, started from what the run noted before it: it starts as of the run's start,
 * then takes the noted route changes and app-state reports in order, each at its own moment and
 * with the sign-in token of that moment, before it listens itself.
 */
export function startRunManager(early: EarlyRecords, options: Partial<AnalyticsOptions> = {}): AnalyticsManager {
  const clock = options.now ?? Date.now;
  const read = options.storedText ?? storedText;
  let moment: { at: number; token?: Promise<string> } | undefined = { at: early.startedAt };
  const manager = createAnalyticsManager({
    platformTag: 'app',
    registerFrom: 'TendwellAPP',
    // Behind the first data request and the data answers awaited, then at an idle moment: a
    // page's data never queues behind usage records, nor does the drawing of the page that a
    // press opens (which sends them).
    upload: (input) =>
      afterFirstDataRequest()
        .then(() => afterDataAnswers())
        .then(() => idleMoment(UPLOAD_IDLE_WAIT_MS))
        .then(() => sendAnalyticsRecord(input)),
    setup: (made) => connectAppState(made),
    cleanup: disconnectAppState,
    ...options,
    now: () => moment?.at ?? clock(),
    storedText: (key) => (key === 'token' && moment?.token) || read(key),
  });
  for (const event of early.events) {
    moment = event;
    if ('route' in event) manager.handleNavigation(event.route);
    else if (event.appState === 'active') void manager.handleAppForeground();
    else if (event.appState === 'background') void manager.handleAppBackground();
  }
  moment = undefined;
  return manager;
}
