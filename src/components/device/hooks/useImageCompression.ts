import { useMemo } from 'react';

import { compressImage } from '@/components/device/services/imageConversion';

export type { CompressOptions } from '@/components/device/services/imageConversion';

/** `compressImage`: a smaller copy of an image file, or the original address when that fails. */
export function useImageCompression() {
  return useMemo(() => ({ compressImage }), []);
}
