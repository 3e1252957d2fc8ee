/*
 * Shows the embed address in an iframe and uses the same title look-up as the device's form.
 */
import { createElement } from 'react';

import { embedAddress, lookupTitle } from './lookupTitle';
import type { VideoPlayer, VideoPlayerProps } from './types';

/** The browser's form: the site's embedded player in an iframe. */
function Player({ videoId, height, onReady }: VideoPlayerProps) {
  // The iframe's load event counts as ready, as the end of the load does on a device.
  return createElement('iframe', {
    src: embedAddress(videoId),
    title: videoId,
    height,
    style: { width: '100%', height, border: 0 },
    allow: 'encrypted-media; picture-in-picture',
    referrerPolicy: 'strict-origin-when-cross-origin',
    onLoad: onReady,
  });
}

export const videoPlayer: VideoPlayer = { Player, lookupTitle };
