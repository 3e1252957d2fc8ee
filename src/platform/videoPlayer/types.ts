import type { ComponentType } from 'react';

export interface VideoPlayerProps {
  /** The video site's identifier of the video. */
  videoId: string;
  height: number;
  /** Once the player can play. */
  onReady?: () => void;
}

export interface VideoPlayer {
  Player: ComponentType<VideoPlayerProps>;
  /** The video's title from the site's metadata; rejects when the site cannot be asked. */
  lookupTitle(videoId: string): Promise<string>;
}
