import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import { updateSettings } from '../../core/updateSettings';
import type { DownloadProgress, RemoteUpdate, SyncStatus, UpdateOptions, UpdateService } from './types';

export * from './types';

/** What an update's manifest says about itself: `extra.updateDescription` and `extra.updateMandatory`. */
function describe(manifest: unknown): RemoteUpdate {
  const root = (manifest ?? {}) as { extra?: { expoClient?: { extra?: Record<string, unknown> } } };
  const extra = root.extra?.expoClient?.extra ?? {};
  return {
    description: typeof extra.updateDescription === 'string' ? extra.updateDescription : '',
    isMandatory: extra.updateMandatory === true,
    // The update module rolls a failed update back itself and does not offer it again.
    failedInstall: false,
  };
}

let restartAllowed = true;

function restart(): void {
  if (restartAllowed) void Updates.reloadAsync().catch(() => undefined);
}

/** Restarts at the next return to the foreground after at least `seconds` in the background. */
function restartOnResume(seconds: number): void {
  let leftAt: number | undefined;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'background') leftAt = Date.now();
    if (state === 'active' && leftAt !== undefined && Date.now() - leftAt >= seconds * 1000) {
      subscription.remove();
      restart();
    }
  });
}

const supported = Updates.isEnabled && updateSettings.enabled;

/** The phone build's updates: the Expo update module, with code signing required by the build settings. */
export const updateService: UpdateService = {
  supported,
  async checkForUpdate() {
    if (!supported) return null;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable ? describe(result.manifest) : null;
  },
  async notifyAppReady() {
    // The update module marks a launch as good once the program has loaded.
  },
  disallowRestart() {
    restartAllowed = false;
  },
  async sync(options: UpdateOptions, onStatus, onProgress) {
    const report = (status: SyncStatus): SyncStatus => {
      onStatus?.(status);
      return status;
    };
    if (!supported) return report('UP_TO_DATE');
    const progress = Updates.addUpdatesStateChangeListener(({ context }) => {
      if (context.isDownloading && onProgress) {
        const answer: DownloadProgress = { receivedBytes: Math.round(context.downloadProgress * 100), totalBytes: 100 };
        onProgress(answer);
      }
    });
    try {
      report('CHECKING_FOR_UPDATE');
      const check = await Updates.checkForUpdateAsync();
      if (!check.isAvailable) return report('UP_TO_DATE');
      report('DOWNLOADING_PACKAGE');
      const fetched = await Updates.fetchUpdateAsync();
      if (!fetched.isNew) return report('UP_TO_DATE');
      report('INSTALLING_UPDATE');
      const mode = describe(check.manifest).isMandatory
        ? (options.mandatoryInstallMode ?? options.installMode)
        : options.installMode;
      report('UPDATE_INSTALLED');
      if (mode === undefined || mode === 'IMMEDIATE') restart();
      else if (mode === 'ON_NEXT_RESUME' || mode === 'ON_NEXT_SUSPEND')
        restartOnResume(options.minimumBackgroundDuration ?? 0);
      return 'UPDATE_INSTALLED';
    } catch {
      return report('UNKNOWN_ERROR');
    } finally {
      progress.remove();
    }
  },
};
