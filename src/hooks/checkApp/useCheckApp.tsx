import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';

import { loadModule } from '../../components/Lazy/lazyComponent';
import { afterShownContent } from '../../core/shownContent';

export interface CheckAppOptions {
  /** Called when the user accepts the agreement. */
  onAgree?: () => unknown;
  /** The version query (the bound `getVersion` action); without it only the agreement is checked. */
  getVersion?: () => Promise<unknown>;
}

// The checks, their rules and their dialogs are fetched when a check is due; a failed fetch skips
// that check, and the next focus asks again.
const loadRunner = () => import('./StartupCheckRunner');
type Runner = Awaited<ReturnType<typeof loadRunner>>['StartupCheckRunner'];

/**
 * Runs the start-up checks every time the calling screen gains focus (outside a navigator, such
 * as the welcome pages, once when it mounts), each once the shown page's content stands: the
 * version query and the checks' code do not compete with the page's first data and code. The
 * screen draws what this returns (nothing visible: the checks' dialogs open over the app).
 */
export function useCheckApp({ onAgree, getVersion }: CheckAppOptions = {}): ReactNode {
  const navigation = useContext(NavigationContext);
  const [checks, setChecks] = useState<{ Runner: Runner; request: number }>();

  useEffect(() => {
    let live = true;
    const pending = new Set<() => void>();
    const check = () => {
      loadModule(loadRunner).then(
        ({ StartupCheckRunner }) => {
          if (live) setChecks((last) => ({ Runner: StartupCheckRunner, request: (last?.request ?? 0) + 1 }));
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
    const dropPending = () => {
      live = false;
      pending.forEach((cancel) => cancel());
    };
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

  if (!checks) return null;
  const { Runner: StartupCheckRunner, request } = checks;
  return <StartupCheckRunner request={request} onAgree={onAgree} getVersion={getVersion} />;
}
