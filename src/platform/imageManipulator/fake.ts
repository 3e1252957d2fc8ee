import type { CompressOptions, ImageManipulator } from './types';

export type { CompressOptions, ImageManipulator } from './types';

export interface CompressCall {
  uri: string;
  options: CompressOptions;
}

const calls: CompressCall[] = [];
let failure: Error | undefined;

/** The address of the copy the fake makes of an image. */
export function compressedAddressOf(uri: string): string {
  return uri.replace(/(\.[A-Za-z0-9]+)?$/, '-compressed.jpg');
}

export const imageManipulator: ImageManipulator & {
  calls(): CompressCall[];
  /** Makes every compression fail; no error: compress again. */
  fail(error: Error | undefined): void;
  reset(): void;
} = {
  compress: async (uri, options) => {
    calls.push({ uri, options: { ...options } });
    if (failure) throw failure;
    return compressedAddressOf(uri);
  },
  calls: () => [...calls],
  fail: (error) => {
    failure = error;
  },
  reset: () => {
    calls.length = 0;
    failure = undefined;
  },
};
