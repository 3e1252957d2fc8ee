/*
 * Both methods load the image into an element first; the cut then goes through a canvas and comes
 * back as a data URL, which serves as the address and, stripped of its prefix, as the Base64 text.
 */
import type { ImageCrop } from './types';

function load(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = uri;
  });
}

const DATA_PREFIX = /^data:[^,]*;base64,/;

// The rectangle is drawn alone on a canvas of its size, then encoded as JPEG at the quality.
export const imageCrop: ImageCrop = {
  getSize: async (uri) => {
    const image = await load(uri);
    return { width: image.naturalWidth, height: image.naturalHeight };
  },
  crop: async (uri, rect, { quality }) => {
    const image = await load(uri);
    const canvas = document.createElement('canvas');
    // Canvas sizes are whole numbers, and an empty canvas cannot be encoded: a width of 120.4
    // gives 120, and 0.3 gives 1 instead of 0.
    canvas.width = Math.max(1, Math.round(rect.width));
    canvas.height = Math.max(1, Math.round(rect.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the image');
    context.drawImage(
      image,
      rect.originX,
      rect.originY,
      rect.width,
      rect.height,
      0,
      0,
      canvas.width,
      canvas.height,
    );
    const dataUrl = canvas.toDataURL('image/jpeg', quality);
    // A canvas that cannot be encoded, for instance one too large, answers "data:," rather than
    // throwing; the missing `;base64` part reveals it here.
    if (!DATA_PREFIX.test(dataUrl)) throw new Error('The browser could not encode the image');
    return { uri: dataUrl, base64: dataUrl.replace(DATA_PREFIX, '') };
  },
};
