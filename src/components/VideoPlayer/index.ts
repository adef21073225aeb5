import { lazyComponent } from '../Lazy/lazyComponent';
import { VideoLoading } from './VideoLoading';
import type { VideoPlayerProps } from './VideoPlayer';

export type { PanelName, VideoPlayerProps } from './VideoPlayer';
export type { Episode } from '../Video/FullScreenSet';

/**
 * The video player screens use. Its code (controls and the platform player) is fetched when a
 * player is first drawn, so that it travels with the screens that show one.
 */
export const VideoPlayer = lazyComponent<typeof import('./VideoPlayer'), VideoPlayerProps>(
  () => import('./VideoPlayer'),
  (module) => module.VideoPlayer,
  VideoLoading,
);
