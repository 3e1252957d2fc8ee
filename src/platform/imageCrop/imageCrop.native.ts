/*
 * Measures images through React Native and cuts them with expo-image-manipulator, which renders
 * the rectangle and saves it as a JPEG file along with its Base64 text.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { ImageCrop } from './types';

export const imageCrop: ImageCrop = {
  getSize: (uri) =>
    new Promise((resolve, reject) => {
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
    }),
  crop: async (uri, rect, { quality }) => {
    const image = await ImageManipulator.manipulate(uri).crop(rect).renderAsync();
    const saved = await image.saveAsync({
      compress: quality,
      format: SaveFormat.JPEG,
      base64: true,
    });
    // `base64` is optional in the saved result, while `CroppedImage` promises it.
    if (!saved.base64) throw new Error('The cut image could not be read');
    return { uri: saved.uri, base64: saved.base64 };
  },
};
