import { WebView } from '@/platform/webView';

import { embedAddress, lookupTitle } from './lookupTitle';
import type { VideoPlayer, VideoPlayerProps } from './types';

/** The device's form: the site's embedded player in a web view. */
function Player({ videoId, height, onReady }: VideoPlayerProps) {
  return <WebView source={{ uri: embedAddress(videoId) }} style={{ height }} onLoadEnd={onReady} />;
}

export const videoPlayer: VideoPlayer = { Player, lookupTitle };
