/*
 * Both launches go through `pick`, which asks for one file, gives it an object URL, measures it
 * and describes it as a single asset. `quality` and `selectionLimit` are not used: the file is
 * passed on as chosen.
 */
import { chooseBrowserFile } from '@/platform/files/browserFileInput';
import { blobToBase64 } from '@/platform/files/browserFileStore';

import type { ImagePickResult, ImagePicker } from './types';

function sizeOf(address: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    // A file the image element cannot decode, as can happen with a video, counts as 0 x 0 instead
    // of failing the whole pick.
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = address;
  });
}

async function pick(
  capture: 'user' | 'environment' | undefined,
  includeBase64: boolean,
  accept = 'image/*',
): Promise<ImagePickResult> {
  const file = await chooseBrowserFile({ accept, capture });
  // Having no file means the user chose nothing, which is a cancellation and not an error.
  if (!file) return { canceled: true };
  // The object URL stays valid after measuring, because the caller receives it as the image's
  // address.
  const uri = URL.createObjectURL(file);
  const { width, height } = await sizeOf(uri);
  return {
    canceled: false,
    assets: [
      {
        uri,
        width,
        height,
        base64: includeBase64 ? await blobToBase64(file) : undefined,
        fileName: file.name,
        fileSize: file.size,
        mimeType: file.type || undefined,
      },
    ],
  };
}

// A file input: phones' browsers open their camera for `capture`, others the file chooser.
export const imagePicker: ImagePicker = {
  launchCamera: (options) =>
    pick(options.cameraType === 'back' ? 'environment' : 'user', options.includeBase64),
  launchImageLibrary: (options) =>
    pick(undefined, false, options.mediaType === 'mixed' ? 'image/*,video/*' : 'image/*'),
};
