/*
 * Connects the playback hook to what is drawn. Player events enter the hook through
 * `core.platform`, touches on the picture through `core.touch` and button presses through
 * `core.controls`; the resulting state comes back as the player's address and paused flag and as
 * the props of the bars. The parent owns `fullScreen`: it selects the bars and the height here,
 * and entering or leaving is only requested through callbacks. A parent can also ask to leave
 * through the ref.
 */
import { forwardRef, useImperativeHandle, useState, type ReactNode } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PlatformVideo } from '../../platform/video';
import { Controls } from './Controls';
import { FullControls } from './FullControls';
import { isLiveSource } from './isLive';
import { useVideoCore } from './useVideoCore';

/** What the forced-watching mode receives from the core. */
export interface SignHostProps {
  fullScreen: boolean;
  showBar: boolean;
  /**
   * The effective lock: true during a playback error as well, not just when the seek bar is
   * switched off.
   */
  disableSeekbar: boolean;
  /**
   * The inverse of the paused state, so it can be true while the video is still loading.
   */
  playing: boolean;
  onSetPaused: (paused: boolean) => void;
  onExitFullScreen: () => void;
}

export interface VideoProps {
  source: { uri: string };
  /** Inline height; 9/16 of the window's width by default. */
  height?: number;
  /**
   * True forces live mode. False does not switch it off for an address that names an HLS playlist.
   */
  live?: boolean;
  fullScreen?: boolean;
  disableSeekbar?: boolean;
  title?: string;
  /** Without it no full-screen button is drawn. */
  onEnterFullScreen?: () => void;
  onExitFullScreen?: () => void;
  onProgress?: (info: { currentTime: number }) => void;
  onEnd?: () => void;
  /**
   * Handed to the control bars and not to the core, so the hook does not call it when playback
   * fails.
   */
  onError?: () => void;
  /** A tap on the picture. */
  videoPress?: () => void;
  /**
   * Passed to the inline bars only.
   */
  userCount?: number | string;
  /** Draws the forced-watching mode through `renderSign`. */
  needSign?: boolean;
  /**
   * Called during render, and only when `needSign` is set as well.
   */
  renderSign?: (props: SignHostProps) => ReactNode;
  /**
   * Extra content for the inline bars; `fullControlExtra` is its full-screen counterpart.
   */
  controlExtra?: ReactNode;
  fullControlExtra?: ReactNode;
  /** Drawn over the picture (the side panels). */
  children?: ReactNode;
  /**
   * Playback speed, 1 when absent.
   */
  rate?: number;
}

export interface VideoHandle {
  exitFullScreen: () => void;
}

/** The player core: the device player, the touch gesture on the picture and the control bars. */
export const Video = forwardRef<VideoHandle, VideoProps>(function Video(props, ref) {
  const { source, fullScreen = false, disableSeekbar = false } = props;
  const window = useWindowDimensions();
  const core = useVideoCore({
    uri: source.uri,
    disableSeekbar,
    onProgress: props.onProgress,
    onEnd: props.onEnd,
    videoPress: props.videoPress,
    onEnterFullScreen: props.onEnterFullScreen,
    onExitFullScreen: props.onExitFullScreen,
  });
  // The handle is rebuilt only when the core's exit function changes, so callers holding the ref
  // reach the current one.
  useImperativeHandle(ref, () => ({ exitFullScreen: core.exitFullScreen }), [core.exitFullScreen]);

  // The touch handlers work on the core's refs only, so the first ones serve for good.
  const [responder] = useState(() => {
    const touch = core.touch;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: () => touch.start(),
      onPanResponderMove: (_e, gesture) => touch.move(gesture.dx),
      onPanResponderRelease: () => touch.release(),
      // A gesture taken over by another responder ends like a release, so a drag in progress is
      // not left open.
      onPanResponderTerminate: () => touch.release(),
    });
  });

  const { state } = core;
  const isLive = isLiveSource(source.uri, props.live);
  // An error locks seeking too; the bars and the forced-watching mode both receive this combined
  // value.
  const seekLock = disableSeekbar || state.isError;
  // Full screen takes the window's height and ignores the `height` prop. Inline, a 360-point wide
  // window gives 360 × 9 / 16 = 202.5.
  const height = fullScreen ? window.height : (props.height ?? (window.width * 9) / 16);
  // Shared by both bars, so switching between inline and full screen keeps the same state and
  // handlers.
  const controlProps = {
    isLive,
    showBar: state.showBar,
    paused: state.paused,
    duration: state.duration,
    currentTime: state.currentTime,
    disableSeekbar: seekLock,
    isError: state.isError,
    isNetworkError: state.isNetworkError,
    onError: props.onError,
    ...core.controls,
  };

  return (
    <View style={[styles.box, { height }]} testID="video-box">
      <View style={StyleSheet.absoluteFill} testID="video-picture" {...responder.panHandlers}>
        <PlatformVideo
          ref={core.player}
          uri={core.currentUri}
          paused={state.paused}
          rate={props.rate ?? 1}
          style={StyleSheet.absoluteFill}
          {...core.platform}
        />
      </View>
      {fullScreen ? (
        <FullControls
          {...controlProps}
          title={props.title}
          controlExtra={props.fullControlExtra}
          exitFullScreen={core.exitFullScreen}
        />
      ) : (
        <Controls
          {...controlProps}
          userCount={props.userCount}
          controlExtra={props.controlExtra}
          enterFullScreen={props.onEnterFullScreen ? core.enterFullScreen : undefined}
        />
      )}
      {state.loading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator color="#fff" />
        </View>
      ) : null}
      {props.needSign && props.renderSign
        ? props.renderSign({
            fullScreen,
            showBar: state.showBar,
            disableSeekbar: seekLock,
            playing: !state.paused,
            onSetPaused: core.controls.setPaused,
            onExitFullScreen: core.exitFullScreen,
          })
        : null}
      {props.children}
    </View>
  );
});

/**
 * The hidden overflow clips children that are moved past the edge, as the side panel is when it
 * slides away.
 */
const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
