import type { DownloadProgress, RemoteUpdate, SyncStatus, UpdateOptions, UpdateService } from './types';

export * from './types';

/** An in-memory update service for tests: set the update on offer, read what was called. */
export interface MemoryUpdateService extends UpdateService {
  supported: boolean;
  /** The update a check finds; none: up to date. */
  update: RemoteUpdate | null;
  /** A check fails with this error. */
  checkError: Error | undefined;
  /** The states a sync reports, in order; the last is its answer. */
  syncStates: SyncStatus[];
  /** Download reports a sync makes before installing. */
  syncProgress: DownloadProgress[];
  calls: [name: string, ...args: unknown[]][];
  restartAllowed: boolean;
  reset(): void;
}

const DEFAULT_STATES: SyncStatus[] = [
  'CHECKING_FOR_UPDATE',
  'DOWNLOADING_PACKAGE',
  'INSTALLING_UPDATE',
  'UPDATE_INSTALLED',
];

type MemoryState = Pick<
  MemoryUpdateService,
  'supported' | 'update' | 'checkError' | 'syncStates' | 'syncProgress' | 'calls' | 'restartAllowed'
>;

function initialState(): MemoryState {
  return {
    supported: true,
    update: null,
    checkError: undefined,
    syncStates: [...DEFAULT_STATES],
    syncProgress: [
      { receivedBytes: 50, totalBytes: 100 },
      { receivedBytes: 100, totalBytes: 100 },
    ],
    calls: [],
    restartAllowed: true,
  };
}

function create(): MemoryUpdateService {
  const service: MemoryUpdateService = {
    ...initialState(),
    reset() {
      Object.assign(service, initialState());
    },
    async checkForUpdate() {
      service.calls.push(['checkForUpdate']);
      if (service.checkError) throw service.checkError;
      return service.update;
    },
    async notifyAppReady() {
      service.calls.push(['notifyAppReady']);
    },
    disallowRestart() {
      service.calls.push(['disallowRestart']);
      service.restartAllowed = false;
    },
    async sync(options: UpdateOptions, onStatus, onProgress) {
      service.calls.push(['sync', options, { onStatus: Boolean(onStatus), onProgress: Boolean(onProgress) }]);
      let last: SyncStatus = 'UP_TO_DATE';
      for (const status of service.syncStates) {
        onStatus?.(status);
        last = status;
        if (status === 'DOWNLOADING_PACKAGE') service.syncProgress.forEach((p) => onProgress?.(p));
      }
      return last;
    },
  };
  return service;
}

export const updateService = create();
