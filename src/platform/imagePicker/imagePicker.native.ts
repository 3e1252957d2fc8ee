/*
 * Translates between the app's picker types and expo-image-picker: options are mapped on the way
 * in, and `resultOf` and `pickedOf` map the answer on the way out. Errors from the picker pass
 * through to the caller.
 */
import { CameraType, launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';

import type { ImagePickResult, ImagePicker, PickedImage } from './types';

/**
 * Expo may give null for the Base64 text and the file name; `PickedImage` knows only undefined, so
 * null is turned into that.
 */
function pickedOf(asset: ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    base64: asset.base64 ?? undefined,
    fileName: asset.fileName ?? undefined,
    fileSize: asset.fileSize,
    mimeType: asset.mimeType,
  };
}

function resultOf(result: ImagePickerResult): ImagePickResult {
  // A cancelled result has no assets to map, so it is answered first.
  if (result.canceled) return { canceled: true };
  return { canceled: false, assets: result.assets.map(pickedOf) };
}

// The picker never saves to the gallery by itself, so `saveToPhotos` false needs nothing.
export const imagePicker: ImagePicker = {
  launchCamera: async (options) =>
    resultOf(
      await launchCameraAsync({
        mediaTypes: ['images'],
        quality: options.quality,
        cameraType: options.cameraType === 'back' ? CameraType.back : CameraType.front,
        base64: options.includeBase64,
        exif: false,
      }),
    ),
  // Multiple selection is switched on only for a limit above 1: a limit of 5 allows several picks,
  // a limit of 1 a single one. Base64 is not requested here, as the library options have no such
  // choice.
  launchImageLibrary: async (options) =>
    resultOf(
      await launchImageLibraryAsync({
        mediaTypes: options.mediaType === 'mixed' ? ['images', 'videos'] : ['images'],
        base64: false,
        allowsMultipleSelection: options.selectionLimit > 1,
        selectionLimit: options.selectionLimit,
        exif: false,
      }),
    ),
};
