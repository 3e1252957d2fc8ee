/*
 * Simulates image cutting for tests without touching any image. The setters change module state
 * that `getSize` and `crop` read at their next call, so a test sets size or failures first, acts,
 * then inspects `calls()`; `reset` puts everything back between tests.
 */
import type { CropOptions, CropRect, ImageCrop, ImageSize } from './types';

export type { CropOptions, CropRect, CroppedImage, ImageCrop, ImageSize } from './types';

export interface CropCall {
  uri: string;
  rect: CropRect;
  options: CropOptions;
}

const DEFAULT_SIZE: ImageSize = { width: 800, height: 600 };
/** The Base64 text of every cut the fake makes ("cropped"). */
export const FAKE_CROPPED_BASE64 = 'Y3JvcHBlZA==';

let size = DEFAULT_SIZE;
let sizeFailure: Error | undefined;
let cropFailure: Error | undefined;
const calls: CropCall[] = [];

export const imageCrop: ImageCrop & {
  setSize(value: ImageSize): void;
  failSize(error: Error | undefined): void;
  failCrop(error: Error | undefined): void;
  calls(): CropCall[];
  reset(): void;
} = {
  // A fresh copy is given out, so a caller changing its result cannot alter the configured or
  // default size.
  getSize: () => (sizeFailure ? Promise.reject(sizeFailure) : Promise.resolve({ ...size })),
  crop: async (uri, rect, options) => {
    // Recorded before the failure check, so failed cuts show up too; the copies keep later changes
    // to the arguments out of the record.
    calls.push({ uri, rect: { ...rect }, options: { ...options } });
    if (cropFailure) throw cropFailure;
    return { uri: `${uri}#cropped`, base64: FAKE_CROPPED_BASE64 };
  },
  setSize: (value) => {
    size = value;
  },
  failSize: (error) => {
    sizeFailure = error;
  },
  failCrop: (error) => {
    cropFailure = error;
  },
  calls: () => [...calls],
  reset: () => {
    size = DEFAULT_SIZE;
    sizeFailure = undefined;
    cropFailure = undefined;
    calls.length = 0;
  },
};
