import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { appConfig } from '../../core/config';
import { Storage } from '../../core/Storage';
import { useCodePush } from './codePushCheck/useCodePush';
import { runStartupChecks } from './runStartupChecks';
import { useStartupCheckUi } from './useStartupCheckUi';

export interface StartupCheckRunnerProps {
  /** Counts the checks asked for: each new value runs the checks once. */
  request: number;
  /** Called when the user accepts the agreement. */
  onAgree?: () => unknown;
  /** The version query; without it only the agreement is checked. */
  getVersion?: () => Promise<unknown>;
}

const storage = {
  get: (key: string) => Storage.get(key),
  save: (key: string, value: unknown) => Storage.save(key, value),
};

/**
 * Runs the start-up checks with their dialogs, once for every `request`, and shows the progress of
 * an over-the-air update they started. It draws nothing of its own.
 */
export function StartupCheckRunner({ request, onAgree, getVersion }: StartupCheckRunnerProps) {
  const { ui, width } = useStartupCheckUi();
  const { codePushCheck, codePushUpdate, status, percent } = useCodePush({ width });

  const latest = useRef({ onAgree, getVersion, ui, codePushCheck });
  useEffect(() => {
    latest.current = { onAgree, getVersion, ui, codePushCheck };
  });

  useEffect(() => {
    codePushUpdate();
    // The progress dialog follows the status record, the percentage and the width.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, percent, width]);

  useEffect(() => {
    const current = latest.current;
    void runStartupChecks({
      platform: Platform.OS,
      runningVersion: appConfig.version,
      storage,
      getVersion: current.getVersion,
      onAgree: current.onAgree,
      ui: current.ui,
      updateStep: current.codePushCheck,
    });
  }, [request]);

  return null;
}
