import { forwardRef, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PlatformVideoHandle, PlatformVideoProps } from './types';

export type { PlatformVideoHandle, PlatformVideoProps, VideoDevice } from './types';
export { videoDevice } from './device';

const videoStyle = { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' } as const;

/**
 * The web build's player: an HTML video element, so that a refused autoplay (browsers and WeChat
 * block playback that no touch started) is reported instead of leaving the controls showing "playing".
 */
export const PlatformVideo = forwardRef<PlatformVideoHandle, PlatformVideoProps>(function PlatformVideo(props, ref) {
  const { uri, paused, rate, style } = props;
  const element = useRef<HTMLVideoElement>(null);
  const handlers = useRef(props);
  useLayoutEffect(() => {
    handlers.current = props;
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    video.defaultPlaybackRate = rate;
    video.playbackRate = rate;
  }, [rate, uri]);

  useEffect(() => {
    const video = element.current;
    if (!video || !uri) return;
    if (paused) {
      video.pause();
      return;
    }
    video.play().catch((error: unknown) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') handlers.current.onPlayRefused?.();
    });
  }, [paused, uri]);

  // The load is reported once per source. A video element that read its metadata before its
  // listener saw it (a screen drawn off the page first) is caught by the later events below.
  const reported = useRef<string | undefined>(undefined);
  const reportLoad = (video: HTMLVideoElement) => {
    if (reported.current === uri || video.readyState < HTMLMediaElement.HAVE_METADATA) return;
    reported.current = uri;
    video.playbackRate = handlers.current.rate;
    handlers.current.onLoad({ duration: Number.isFinite(video.duration) ? video.duration : 0 });
  };
  useEffect(() => {
    if (element.current) reportLoad(element.current);
  });

  useImperativeHandle(ref, () => ({
    seek(seconds) {
      if (element.current) element.current.currentTime = seconds;
    },
  }));

  return (
    <View style={style}>
      {uri ? (
        <video
          ref={element}
          src={uri}
          style={videoStyle}
          preload="auto"
          playsInline
          onLoadedMetadata={(e) => reportLoad(e.currentTarget)}
          onCanPlay={(e) => reportLoad(e.currentTarget)}
          onTimeUpdate={(e) => {
            reportLoad(e.currentTarget);
            handlers.current.onProgress({ currentTime: e.currentTarget.currentTime });
          }}
          onEnded={() => handlers.current.onEnd()}
          onError={(e) => handlers.current.onError(e.currentTarget.error)}
        />
      ) : null}
    </View>
  );
});
