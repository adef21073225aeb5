import { AppState, type AppStateStatus } from 'react-native';

import { afterFirstDataRequest, DATA_FIRST_WAIT_MS } from '../dataFirst';
import { eventBus } from '../eventBus';
import { afterShownContent } from '../shownContent';
import type { AnalyticsManagerApi } from './analyticsTypes';
import type { AppStateSource } from './appStateHost';
import { storedText } from './storedText';

/** A route change or an app-state report made before the manager was there. */
export type EarlyEvent = { route: string } | { appState: AppStateStatus };

/** An early event with the moment it was made and the sign-in token read at that moment. */
export type NotedEvent = EarlyEvent & { at: number; token: Promise<string> };

/** What the run saw before the manager was there, in order. */
export interface EarlyRecords {
  startedAt: number;
  events: readonly NotedEvent[];
}

/** Makes the run's manager from what was noted before it. */
export type StartManager = (early: EarlyRecords) => AnalyticsManagerApi;

export interface AnalyticsRun {
  /** Ends the run: no more noting, no manager made later, the one made cleaned up. */
  stop(): void;
}

const loadManager = (): Promise<StartManager> => import('./index').then((module) => module.startRunManager);

/**
 * When the manager's module is fetched: once the first data request has gone out and the shown
 * page's first content stands (the browser idle), or `waitMs` after that request at the latest.
 */
export function managerDue(waitMs: number = DATA_FIRST_WAIT_MS): Promise<void> {
  return afterFirstDataRequest().then(
    () =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          cancel();
          resolve();
        }, waitMs);
        const cancel = afterShownContent(() => {
          clearTimeout(timer);
          resolve();
        });
      }),
  );
}

/**
 * Starts the run's usage records. The manager's module is fetched once the first data request has
 * gone out and the shown page's content stands (`managerDue`); until it is there, route changes and app-state
 * reports are noted with their moment and the sign-in token of that moment, and handed to it, in
 * order, when it starts. A failed fetch is tried again at the next route change.
 */
export function startAnalytics({
  now = Date.now,
  load = loadManager,
  due = managerDue,
  appStateSource = AppState,
}: {
  now?: () => number;
  load?: () => Promise<StartManager>;
  due?: () => Promise<void>;
  appStateSource?: AppStateSource;
} = {}): AnalyticsRun {
  const early: EarlyRecords = { startedAt: now(), events: [] };
  const events = early.events as NotedEvent[];
  let manager: AnalyticsManagerApi | undefined;
  let stopped = false;
  let loadFailed = false;

  const start = (startManager: StartManager) => {
    if (stopped) return;
    offNoting();
    manager = startManager(early);
  };
  const tryLoad = () => {
    loadFailed = false;
    load().then(start, () => {
      loadFailed = true;
    });
  };
  const note = (event: EarlyEvent) => {
    // An unreadable token counts as none: the record is not uploaded, as it would not have been.
    events.push({ ...event, at: now(), token: storedText('token').catch(() => '') });
    if (loadFailed && 'route' in event) tryLoad();
  };
  const onRoute = (route: string) => note({ route });
  eventBus.on('@app-navigation-change', onRoute);
  const appState = appStateSource.addEventListener('change', (state) => note({ appState: state }));
  function offNoting() {
    eventBus.off('@app-navigation-change', onRoute);
    appState.remove();
  }

  void due().then(() => {
    if (!stopped) tryLoad();
  });

  return {
    stop() {
      stopped = true;
      offNoting();
      manager?.cleanup();
    },
  };
}
