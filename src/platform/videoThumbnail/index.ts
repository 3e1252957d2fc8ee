export type { VideoThumbnail } from './types';
export { videoThumbnail } from './videoThumbnail';
