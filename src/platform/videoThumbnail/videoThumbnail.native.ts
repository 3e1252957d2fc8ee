/*
 * Takes the frame at time 0; a failed extraction rejects `make`.
 */
import { getThumbnailAsync } from 'expo-video-thumbnails';

import type { VideoThumbnail } from './types';

export const videoThumbnail: VideoThumbnail = {
  make: async (videoUri) => (await getThumbnailAsync(videoUri, { time: 0 })).uri,
};
