/*
 * Replaces the player in tests with the video id as text, and answers titles from a module-wide
 * map that keeps its entries until reset.
 */
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { VideoPlayer, VideoPlayerProps } from './types';

const titles = new Map<string, string>();

/** Tests: the title the metadata gives a video; without one the look-up fails. */
export function setVideoTitle(videoId: string, title: string): void {
  titles.set(videoId, title);
}

export function resetVideoPlayer(): void {
  titles.clear();
}

function Player({ videoId, onReady }: VideoPlayerProps) {
  // Reports ready after mounting, and again whenever `onReady` changes identity.
  useEffect(() => {
    onReady?.();
  }, [onReady]);
  return <Text testID="video-player">{videoId}</Text>;
}

export const videoPlayer: VideoPlayer = {
  Player,
  async lookupTitle(videoId) {
    const title = titles.get(videoId);
    if (title === undefined) throw new Error('no metadata');
    return title;
  },
};
