/*
 * Replaces the player with a plain view and the device services with fields, all kept in one
 * object shared by the module. Each render stores its props there, and a test then calls their
 * callbacks in the device's place. Seeks, orientation and bar state are written back for the test
 * to read.
 */
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PlatformVideoHandle, PlatformVideoProps, VideoDevice } from './types';

export type { PlatformVideoHandle, PlatformVideoProps, VideoDevice } from './types';

/**
 * In-memory player for tests: it records what the core asked for and lets the test play the part
 * of the device (`fakeVideo.load(30)`, `.progress(12)`, `.end()`, `.error()`).
 */
export const fakeVideo = {
  props: undefined as PlatformVideoProps | undefined,
  seeks: [] as number[],
  connected: true,
  orientation: 'portrait' as 'portrait' | 'landscape',
  barsHidden: false,
  // The object outlives a test, so whatever one test set stays until this runs.
  reset() {
    this.props = undefined;
    this.seeks = [];
    this.connected = true;
    this.orientation = 'portrait';
    this.barsHidden = false;
  },
  current(): PlatformVideoProps {
    // Fails with a clear message when a test plays the device before rendering or after
    // unmounting.
    if (!this.props) throw new Error('no video is mounted');
    return this.props;
  },
  load(duration: number) {
    this.current().onLoad({ duration });
  },
  progress(currentTime: number) {
    this.current().onProgress({ currentTime });
  },
  end() {
    this.current().onEnd();
  },
  error(reason: unknown = new Error('decode failed')) {
    this.current().onError(reason);
  },
  refusePlay() {
    this.current().onPlayRefused?.();
  },
};

export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(function PlatformVideo(props, ref) {
  fakeVideo.props = props;
  useEffect(
    () => () => {
      // A rerender stores its new props before the old effect is cleaned up. With props A then B,
      // A's cleanup finds B and leaves it; unmounting finds B's own props and clears them.
      if (fakeVideo.props === props) fakeVideo.props = undefined;
    },
    [props],
  );
  useImperativeHandle(ref, () => ({ seek: (seconds) => fakeVideo.seeks.push(seconds) }));
  return <View testID="platform-video" style={props.style} />;
});

export const videoDevice: VideoDevice = {
  async lockLandscape() {
    fakeVideo.orientation = 'landscape';
  },
  async lockPortrait() {
    fakeVideo.orientation = 'portrait';
  },
  async setSystemBarsHidden(hidden) {
    fakeVideo.barsHidden = hidden;
  },
  async isNetworkConnected() {
    return fakeVideo.connected;
  },
};
