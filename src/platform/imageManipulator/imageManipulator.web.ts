/*
 * Loads the image, draws it on a canvas at the size `fitWithin` gives, and answers an object URL
 * for the JPEG blob encoded from it.
 */
import { fitWithin } from './fitWithin';
import type { ImageManipulator } from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

// Drawn again on a canvas at the fitting size, then encoded as JPEG at the quality.
export const imageManipulator: ImageManipulator = {
  compress: async (uri, { quality, maxWidth, maxHeight }) => {
    const image = await load(uri);
    // The natural size is the file's own pixel size, independent of any layout.
    const target = fitWithin(image.naturalWidth, image.naturalHeight, maxWidth, maxHeight);
    const canvas = document.createElement('canvas');
    canvas.width = target.width;
    canvas.height = target.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the image');
    context.drawImage(image, 0, 0, target.width, target.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', quality),
    );
    // `toBlob` reports failure by passing null to its callback, not by throwing, so it has to be
    // checked here.
    if (!blob) throw new Error('The browser could not encode the image');
    // The URL keeps the blob in memory until it is revoked or the page goes away; nothing here
    // revokes it, so its lifetime is up to the caller.
    return URL.createObjectURL(blob);
  },
};
