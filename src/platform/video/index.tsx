/*
 * Drives an expo-video player from props: effects push the pause state and rate into it, and its
 * events come back through the callbacks. The listeners read those callbacks from a ref refreshed
 * on every render, so they reach the latest ones.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import type { PlatformVideoHandle, PlatformVideoProps } from './types';

export type { PlatformVideoHandle, PlatformVideoProps, VideoDevice } from './types';
export { videoDevice } from './device';

/** The device player (expo-video, which also draws an HTML video element in the web build). */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(function PlatformVideo(props, ref) {
  const { uri, paused, rate, style } = props;
  const handlers = useRef(props);
  handlers.current = props;
  const loaded = useRef(false);

  const player = useVideoPlayer(uri ? { uri } : null, (p) => {
    // In seconds: 0.25 gives about four position reports a second while playing.
    p.timeUpdateEventInterval = 0.25;
    p.bufferOptions = { preferredForwardBufferDuration: 15, minBufferForPlayback: 5 };
  });

  // A changed source brings a new player, whose first ready state must be reported again.
  useEffect(() => {
    loaded.current = false;
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEffect(() => {
    player.playbackRate = rate;
  }, [player, rate]);

  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') handlers.current.onError(error);
    else if (status === 'readyToPlay' && !loaded.current) {
      // The player can become ready again after rebuffering; the flag keeps that from repeating
      // onLoad.
      loaded.current = true;
      // An unknown duration (NaN) is passed on as 0.
      handlers.current.onLoad({ duration: player.duration || 0 });
    }
  });
  useEventListener(player, 'timeUpdate', ({ currentTime }) => handlers.current.onProgress({ currentTime }));
  useEventListener(player, 'playToEnd', () => handlers.current.onEnd());

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      player.currentTime = seconds;
    },
  }));

  return <VideoView player={player} style={style} contentFit="contain" nativeControls={false} />;
});
