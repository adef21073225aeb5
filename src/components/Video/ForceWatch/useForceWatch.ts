import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  DEFAULT_SIGN_NAME,
  elapsedSince,
  hasSignTime,
  intervalSeconds,
  signDue,
  signModeOn,
  type LiveInfoModel,
} from './signRules';

export const CLOCK_MS = 100;
export const RESULT_MS = 1000;

export type SignResult = '' | 'success' | 'fail';

export interface ForceWatchOptions {
  liveInfo: LiveInfoModel | null | undefined;
  userName?: string;
  /** Sends the sign; resolves to the viewer's new last sign time. */
  sign: (signName: string) => Promise<unknown>;
  onSetPaused: (paused: boolean) => void;
  /** Called before the dialog opens (the web build leaves full screen and alerts first). */
  beforeDialog?: () => void;
  /** Tells the modal portal to dismiss its current modal. */
  dismissModal?: () => void;
}

/**
 * The watch-and-sign clock: every 100 ms it counts the seconds since the last sign, opens the sign
 * dialog and pauses once the interval is over, and signs silently or from the dialog.
 */
export function useForceWatch(options: ForceWatchOptions) {
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const info = signModeOn(options.liveInfo) ? options.liveInfo : undefined;
  const [lastSignTime, setLastSignTime] = useState(info?.lastSignTime);
  const [ticked, setTicked] = useState(false);
  const [elapsed, setElapsed] = useState(1);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [result, setResult] = useState<SignResult>('');
  const live = useRef({ lastSignTime, dialogOpen, signing: false });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const interval = info ? intervalSeconds(info) : 0;
  const active = Boolean(info);

  useEffect(() => {
    if (!active) return;
    const pending = timers.current;
    const clock = setInterval(() => {
      const { lastSignTime: last, dialogOpen: open } = live.current;
      const seconds = hasSignTime(last) ? elapsedSince(last, Date.now()) : 1;
      setTicked(true);
      setElapsed(seconds);
      if (open || !signDue(last, seconds, interval)) return;
      opts.current.beforeDialog?.();
      live.current.dialogOpen = true;
      setDialogOpen(true);
      opts.current.dismissModal?.();
      opts.current.onSetPaused(true);
    }, CLOCK_MS);
    return () => {
      clearInterval(clock);
      pending.forEach(clearTimeout);
    };
  }, [active, interval]);

  const later = (fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, RESULT_MS);
    timers.current.add(id);
  };

  const closeDialog = () => {
    live.current.dialogOpen = false;
    setDialogOpen(false);
    setResult('');
    opts.current.onSetPaused(false);
  };

  const signAs = (name: string, silent: boolean) => {
    if (!info || live.current.signing) return;
    live.current.signing = true;
    opts.current
      .sign(name)
      .then((time) => {
        const next = time as LiveInfoModel['lastSignTime'];
        live.current.lastSignTime = next;
        setLastSignTime(next);
        if (silent) {
          closeDialog();
          setElapsed(0);
          return;
        }
        setResult('success');
        later(() => {
          closeDialog();
          setElapsed(0);
        });
      })
      .catch(() => {
        setResult('fail');
        later(closeDialog);
      })
      .finally(() => {
        live.current.signing = false;
      });
  };

  return {
    active,
    ticked,
    lastSignTime,
    elapsed,
    interval,
    dialogOpen,
    result,
    signSilently: () => signAs(opts.current.userName || DEFAULT_SIGN_NAME, true),
    /** Signs with the dialog's name; false when the name is empty. */
    signWithName: (name: string) => {
      if (!name) return false;
      signAs(name, false);
      return true;
    },
  };
}
