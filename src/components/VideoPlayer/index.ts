export { VideoPlayer, type PanelName, type VideoPlayerProps } from './VideoPlayer';
export type { Episode } from '../Video/FullScreenSet';
