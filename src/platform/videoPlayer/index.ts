export type { VideoPlayer, VideoPlayerProps } from './types';
export { videoPlayer } from './videoPlayer';
