import type { StyleProp, ViewStyle } from 'react-native';

/** What the player core needs from the device's video player. */
export interface PlatformVideoProps {
  /** Address to play; undefined drops the current source. */
  uri: string | undefined;
  paused: boolean;
  rate: number;
  style?: StyleProp<ViewStyle>;
  /** The source finished loading; `duration` in seconds. */
  onLoad: (info: { duration: number }) => void;
  /** Playback position in seconds, reported a few times a second while playing. */
  onProgress: (info: { currentTime: number }) => void;
  onEnd: () => void;
  onError: (error: unknown) => void;
  /** The browser refused to start playback by itself (autoplay rules); the user has to press play. */
  onPlayRefused?: () => void;
}

export interface PlatformVideoHandle {
  /** Moves playback to a time in seconds. */
  seek: (seconds: number) => void;
}

/** Device services around full-screen playback. */
export interface VideoDevice {
  lockLandscape: () => Promise<void>;
  lockPortrait: () => Promise<void>;
  /** Hides or shows the status bar and, on Android, the navigation bar (dark buttons over the white page when shown). */
  setSystemBarsHidden: (hidden: boolean) => Promise<void>;
  /** True while the device has a network connection. */
  isNetworkConnected: () => Promise<boolean>;
}
