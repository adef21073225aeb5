import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { appConfig } from '../../core/config';
import { Storage } from '../../core/Storage';
import { useCodePush } from './codePushCheck/useCodePush';
import { runStartupChecks } from './runStartupChecks';
import { useStartupCheckUi } from './useStartupCheckUi';

export interface CheckAppOptions {
  /** Called when the user accepts the agreement. */
  onAgree?: () => unknown;
  /** The version query (the bound `getVersion` action); without it only the agreement is checked. */
  getVersion?: () => Promise<unknown>;
}

const storage = {
  get: (key: string) => Storage.get(key),
  save: (key: string, value: unknown) => Storage.save(key, value),
};

/**
 * Runs the start-up checks every time the calling screen gains focus (outside a navigator, such
 * as the welcome pages, once when it mounts).
 */
export function useCheckApp({ onAgree, getVersion }: CheckAppOptions = {}): void {
  const navigation = useContext(NavigationContext);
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
    const run = () => {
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
    };
    if (!navigation) {
      run();
      return;
    }
    // Once per focus: the focus event also follows a mount in focus.
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      run();
    };
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
