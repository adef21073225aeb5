import { AppState, type AppStateStatus } from 'react-native';

import type { AnalyticsManagerApi, HostHandle } from './analyticsTypes';

/** The part of the system's app-state reports the manager listens to. */
export interface AppStateSource {
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): HostHandle;
}

/** Foreground on "active", background on "background"; other states are ignored. */
export function connectAppState(manager: AnalyticsManagerApi, source: AppStateSource = AppState): void {
  const subscription = source.addEventListener('change', (state) => {
    if (state === 'active') void manager.handleAppForeground();
    else if (state === 'background') void manager.handleAppBackground();
  });
  manager.hostHandles.push(subscription);
}

export function disconnectAppState(manager: AnalyticsManagerApi): void {
  manager.hostHandles.forEach((handle) => handle.remove());
  manager.hostHandles = [];
}
