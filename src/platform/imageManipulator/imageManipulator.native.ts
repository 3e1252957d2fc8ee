/*
 * Renders the image once to learn its size, lets `fitWithin` choose the target, then renders it
 * again at that size and saves a JPEG copy.
 */
import { ImageManipulator as ExpoImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fitWithin';
import type { ImageManipulator } from './types';

export const imageManipulator: ImageManipulator = {
  compress: async (uri, { quality, maxWidth, maxHeight }) => {
    const original = await ExpoImageManipulator.manipulate(uri).renderAsync();
    const target = fitWithin(original.width, original.height, maxWidth, maxHeight);
    const context = ExpoImageManipulator.manipulate(uri);
    // An image already within the limits skips the resize but is still encoded again at the
    // requested quality.
    if (target.width !== original.width || target.height !== original.height) {
      context.resize(target);
    }
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
};
