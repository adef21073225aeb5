import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { loadModule } from '../../components/Lazy/lazyComponent';
import { appConfig } from '../../core/config';
import { afterShownContent } from '../../core/shownContent';
import { Storage } from '../../core/Storage';
import { useCodePush } from './codePushCheck/useCodePush';
import { useStartupCheckUi } from './useStartupCheckUi';

export interface CheckAppOptions {
  /** Called when the user accepts the agreement. */
  onAgree?: () => unknown;
  /** The version query (the bound `getVersion` action); without it only the agreement is checked. */
  getVersion?: () => Promise<unknown>;
}

// The checks' rules are fetched when a check is due; a failed fetch skips that check, and the next
// focus asks again.
const loadChecks = () => import('./runStartupChecks');

const storage = {
  get: (key: string) => Storage.get(key),
  save: (key: string, value: unknown) => Storage.save(key, value),
};

/**
 * Runs the start-up checks every time the calling screen gains focus (outside a navigator, such
 * as the welcome pages, once when it mounts), each once the shown page's content stands: the
 * version query and the checks' code do not compete with the page's first data and code.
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
    const pending = new Set<() => void>();
    const check = () => {
      loadModule(loadChecks).then(
        ({ runStartupChecks }) => {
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
        },
        () => undefined,
      );
    };
    // A focus's check runs even when the screen loses focus before it is due; leaving drops it.
    const run = () => {
      const cancel = afterShownContent(() => {
        pending.delete(cancel);
        check();
      });
      pending.add(cancel);
    };
    const dropPending = () => pending.forEach((cancel) => cancel());
    if (!navigation) {
      run();
      return dropPending;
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
      dropPending();
    };
  }, [navigation]);
}
