import type { VideoThumbnail } from './types';

export type { VideoThumbnail } from './types';

let answer: string | undefined;

export const videoThumbnail: VideoThumbnail & {
  /** The picture the next thumbnails give; none makes them fail. */
  answerWith(uri: string | undefined): void;
} = {
  make: async () => {
    if (answer === undefined) throw new Error('No thumbnail');
    return answer;
  },
  answerWith: (uri) => {
    answer = uri;
  },
};
