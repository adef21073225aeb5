import type { ReactNode } from 'react';

/** What the player core hands both control bars. */
export interface ControlProps {
  isLive: boolean;
  showBar: boolean;
  paused: boolean;
  /** Seconds. */
  duration: number;
  currentTime: number;
  /** The effective seek lock (seek bar switched off, or a playback error). */
  disableSeekbar: boolean;
  isError: boolean;
  isNetworkError: boolean;
  onError?: () => void;
  setPaused: (paused: boolean) => void;
  onSeeking: (time: number) => void;
  onSeekEnd: () => void;
  doRetry: () => void;
  controlExtra?: ReactNode;
  /** Picture for the error view. */
  poster?: string;
}
