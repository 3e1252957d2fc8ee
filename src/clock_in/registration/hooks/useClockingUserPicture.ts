/*
 * Holds the captured photo and reports it to photoListener, first as undefined on mount. The
 * listener should keep its identity between renders, since a new function brings another report.
 */
import { useEffect, useState } from 'react';

import type { CapturedPhoto } from '@/components/device';

export interface ClockingUserPictureProps {
  photoListener(photo: CapturedPhoto | undefined): void;
}

export function useClockingUserPicture({ photoListener }: ClockingUserPictureProps) {
  const [photo, updatePhoto] = useState<CapturedPhoto | undefined>(undefined);
  useEffect(() => {
    photoListener(photo);
  }, [photo, photoListener]);
  return { photo, updatePhoto };
}
