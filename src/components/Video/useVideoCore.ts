/*
 * Holds the state of one video player and returns it with handlers for platform events, on-screen
 * controls and touch gestures. Values that timers and gestures need are kept twice, in React state
 * for drawing and in the `now` ref for reading, and small setters write both. Seeking goes through
 * the platform handle, while pausing is only a change of the returned state. A reload takes the
 * address away for a moment, and the load event that follows seeks back to the saved position.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { videoDevice, type PlatformVideoHandle } from '../../platform/video';

export const BAR_HIDE_MS = 5000;
export const PAUSE_DELAY_MS = 200;
export const RELOAD_DELAY_MS = 200;
export const NETWORK_POLL_MS = 1000;
export const END_REWIND_MS = 500;

interface Options {
  uri: string;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  videoPress?: () => void;
  /** Seeking switched off by the caller. */
  disableSeekbar: boolean;
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
}

/**
 * Playback state of the player core: what the controls show, the bar timer, pause requests,
 * seeking, the network watch, retry and the reload after a return to the foreground.
 */
export function useVideoCore(options: Options) {
  // Callbacks with empty dependency lists, such as `enterFullScreen`, are created once; reading
  // the options through this ref lets them call the handlers of the latest render.
  const opts = useRef(options);
  useLayoutEffect(() => {
    opts.current = options;
  });
  const player = useRef<PlatformVideoHandle>(null);

  const [paused, setPausedState] = useState(false);
  const [showBar, setShowBarState] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTimeState] = useState(0);
  const [loading, setLoading] = useState(true);
  const [isError, setIsErrorState] = useState(false);
  const [isNetworkError, setNetworkErrorState] = useState(false);
  // A retry drops the source for a moment; a new address plays at once.
  const [dropped, setDropped] = useState(false);

  // Mirrors for timers and gesture handlers, which must read the values of the moment.
  const now = useRef({ paused, showBar, duration, currentTime, isError, isNetworkError });
  // Position to seek to at the next load. -1 means none, which keeps 0 usable as a real position.
  const resumeAt = useRef(-1);
  // While true, `onProgress` ignores reports, so the playing position can't pull the shown time
  // away from the finger.
  const seeking = useRef(false);
  const timers = useRef<{ bar?: ReturnType<typeof setTimeout>; pause?: ReturnType<typeof setTimeout> }>({});
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each id leaves the set when its timer fires, so the unmount cleanup finds only timers still
  // waiting.
  const later = useCallback((fn: () => void, ms: number) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      fn();
    }, ms);
    pending.current.add(id);
  }, []);

  // The ref changes at once, the state only with the next render; a timer firing in between
  // already reads the new value.
  const setPausedNow = (value: boolean) => {
    now.current.paused = value;
    setPausedState(value);
  };
  const setShowBar = (value: boolean) => {
    now.current.showBar = value;
    setShowBarState(value);
  };
  const setCurrentTime = (value: number) => {
    now.current.currentTime = value;
    setCurrentTimeState(value);
  };
  const setIsError = (value: boolean) => {
    now.current.isError = value;
    setIsErrorState(value);
  };

  // Each call restarts the countdown. If it runs out while paused, the bar stays and no new
  // countdown starts.
  const showBarWithTimer = useCallback(() => {
    clearTimeout(timers.current.bar);
    setShowBar(true);
    timers.current.bar = setTimeout(() => {
      if (!now.current.paused) setShowBar(false);
    }, BAR_HIDE_MS);
  }, []);

  const hideBar = () => {
    clearTimeout(timers.current.bar);
    setShowBar(false);
  };

  const setPaused = useCallback(
    (value: boolean) => {
      // A newer request replaces the waiting one: pause and then play within 200 ms ends in play,
      // with one state change.
      clearTimeout(timers.current.pause);
      timers.current.pause = setTimeout(() => {
        setPausedNow(value);
        showBarWithTimer();
      }, PAUSE_DELAY_MS);
    },
    [showBarWithTimer],
  );

  const seek = (time: number) => player.current?.seek(time);

  /** Reloads the source and resumes where playback stopped. */
  const reload = useCallback(() => {
    // Stopped at 42, `resumeAt` becomes 42, the address is undefined for 200 ms, and `onLoad` then
    // seeks to 42.
    resumeAt.current = now.current.currentTime;
    setDropped(true);
    // The delay lets a render without the address happen; setting true and false together would be
    // batched and change nothing.
    later(() => setDropped(false), RELOAD_DELAY_MS);
  }, [later]);

  // Network watch.
  useEffect(() => {
    let alive = true;
    const poll = setInterval(() => {
      videoDevice.isNetworkConnected().then((connected) => {
        // An answer can arrive after the interval is cleared, so the flag keeps it from touching
        // state after unmount.
        if (!alive) return;
        // Acts only when the connection changes, not on every poll, so a user's later actions
        // aren't overridden each second.
        if (!connected && !now.current.isNetworkError) {
          now.current.isNetworkError = true;
          setNetworkErrorState(true);
          setPausedNow(true);
          setIsError(true);
        } else if (connected && now.current.isNetworkError) {
          // Only the network flag is cleared here; `isError` stays set until `onLoad` resets it.
          now.current.isNetworkError = false;
          setNetworkErrorState(false);
        }
      });
    }, NETWORK_POLL_MS);
    return () => {
      alive = false;
      clearInterval(poll);
    };
  }, []);

  // Return to the foreground.
  useEffect(() => {
    let debounce: ReturnType<typeof setTimeout> | undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      // Quick changes of state restart the wait, so only the last one decides.
      clearTimeout(debounce);
      debounce = setTimeout(() => {
        const { currentTime: at, isError: failed, isNetworkError: offline } = now.current;
        // At position 0 there is nothing to resume, and after an error or while offline the reload
        // is left to a retry.
        if (state === 'active' && at !== 0 && !failed && !offline) reload();
      }, RELOAD_DELAY_MS);
    });
    return () => {
      clearTimeout(debounce);
      subscription.remove();
    };
  }, [reload]);

  // Nothing fires after the core has gone.
  useEffect(
    () => () => {
      clearTimeout(timers.current.bar);
      clearTimeout(timers.current.pause);
      pending.current.forEach(clearTimeout);
    },
    [],
  );

  const seekLocked = () => opts.current.disableSeekbar || now.current.isError;

  const gestureRef = useRef({ moved: false, startTime: 0 });

  const platform = {
    onLoad({ duration: length }: { duration: number }) {
      setIsError(false);
      setLoading(false);
      showBarWithTimer();
      now.current.duration = length;
      setDuration(length);
      if (resumeAt.current >= 0) {
        seek(resumeAt.current);
        // Cleared after use, so a later load doesn't jump to an old position.
        resumeAt.current = -1;
      }
    },
    onProgress(info: { currentTime: number }) {
      if (seeking.current) return;
      setCurrentTime(info.currentTime);
      opts.current.onProgress?.(info);
    },
    onEnd() {
      // The pause takes effect after 200 ms and the rewind after 500 ms, so the shown time stays
      // at the full length in between.
      setPaused(true);
      setCurrentTime(now.current.duration);
      later(() => seek(0), END_REWIND_MS);
      opts.current.onEnd?.();
    },
    onError() {
      setPausedNow(true);
      setIsError(true);
    },
    /** Autoplay refused: show the paused state so that the user starts playback. */
    onPlayRefused() {
      setPausedNow(true);
      showBarWithTimer();
    },
  };

  const controls = {
    setPaused,
    onSeeking(time: number) {
      seeking.current = true;
      setCurrentTime(time);
    },
    onSeekEnd() {
      // Lowered before the seek, so that progress reports from the new position are accepted.
      seeking.current = false;
      seek(now.current.currentTime);
    },
    doRetry: reload,
  };

  const touch = {
    start() {
      gestureRef.current.moved = false;
      gestureRef.current.startTime = now.current.currentTime;
    },
    move(dx: number) {
      // A movement of 5 or less still counts as a tap, because `moved` stays false for `release`.
      if (Math.abs(dx) <= 5 || seekLocked()) return;
      // `dx` is measured from the start of the touch. From 30 in a video of 90, 100 gives 50, -200
      // gives -10 and is held at 0, and 400 gives 110 and is held at 90.
      const target = Math.min(now.current.duration, Math.max(0, gestureRef.current.startTime + dx * 0.2));
      gestureRef.current.moved = true;
      seeking.current = true;
      setCurrentTime(target);
      setShowBar(true);
    },
    release() {
      if (gestureRef.current.moved) {
        seeking.current = false;
        seek(now.current.currentTime);
        showBarWithTimer();
        return;
      }
      opts.current.videoPress?.();
      // A tap hides the bar only during playback; while paused it keeps the bar on screen.
      if (now.current.showBar && !now.current.paused) hideBar();
      else showBarWithTimer();
    },
  };

  const enterFullScreen = useCallback(() => {
    void videoDevice.lockLandscape();
    opts.current.onEnterFullScreen?.();
    void videoDevice.setSystemBarsHidden(true);
  }, []);

  const exitFullScreen = useCallback(() => {
    void videoDevice.lockPortrait();
    opts.current.onExitFullScreen?.();
    void videoDevice.setSystemBarsHidden(false);
  }, []);

  return {
    player,
    currentUri: dropped ? undefined : options.uri,
    state: { paused, showBar, duration, currentTime, loading, isError, isNetworkError },
    platform,
    controls,
    touch,
    enterFullScreen,
    exitFullScreen,
  };
}
