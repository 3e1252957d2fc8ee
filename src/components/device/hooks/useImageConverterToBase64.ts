import { useMemo } from 'react';

import { convertToBase64 } from '@/components/device/services/imageConversion';

/** `convertToBase64`: an image file's bytes as Base64 text, or undefined when no way can read it. */
export function useImageConverterToBase64() {
  return useMemo(() => ({ convertToBase64 }), []);
}
