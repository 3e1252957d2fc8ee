import type { VideoThumbnail } from './types';

// A page makes no thumbnail: the preview keeps its "loading" view, and the video can still be sent.
export const videoThumbnail: VideoThumbnail = {
  make: () => Promise.reject(new Error('No video thumbnails on the web')),
};
