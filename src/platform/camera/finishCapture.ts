import { SaveFormat } from 'expo-image-manipulator';

import type { CapturedImage, CaptureOptions } from './types';

/** The part of the image library's editing context that a capture uses. */
export interface ImageEditing {
  flip(axis: 'horizontal'): unknown;
  resize(size: { width: number }): unknown;
  renderAsync(): Promise<{
    saveAsync(options: { compress: number; format: SaveFormat; base64: boolean }): Promise<{
      uri: string;
      width: number;
      height: number;
      base64?: string;
    }>;
  }>;
}

/** Whether a photo taken whole still needs the options applied. */
export function needsFinishing(options: CaptureOptions): boolean {
  return (
    options.width !== undefined ||
    options.mirrorImage === true ||
    options.base64 === true ||
    options.quality !== undefined
  );
}

/**
 * The camera has no width option, and its own mirror and compression would mean a second encoding
 * after the resize: the photo is taken whole and encoded once, flipped and scaled, at the end.
 */
export async function finishCapture(
  editing: ImageEditing,
  options: CaptureOptions,
): Promise<CapturedImage> {
  if (options.mirrorImage) editing.flip('horizontal');
  // Only the width: the library keeps the proportions.
  if (options.width) editing.resize({ width: options.width });
  const image = await editing.renderAsync();
  const saved = await image.saveAsync({
    compress: options.quality ?? 1,
    format: SaveFormat.JPEG,
    base64: options.base64 === true,
  });
  return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
}
