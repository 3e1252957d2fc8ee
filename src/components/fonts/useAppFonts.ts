import { useEffect, useState } from 'react';

import { START_FONTS } from '@/components/fonts/startFonts';
import { errorObserver } from '@/frame/errors/errorObserver';
import { fonts } from '@/platform/fonts';

const FAMILIES = Object.keys(START_FONTS);

/**
 * Loads the fonts of the start (on a device every font, in a browser those the sign-in draws). True
 * once they are loaded, and also after a failure: the app then draws in the platform's fonts rather
 * than not at all.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => fonts.isLoaded(FAMILIES));

  useEffect(() => {
    if (ready) return;
    let shown = true;
    fonts
      .load(START_FONTS)
      .catch((error: unknown) => errorObserver.sendCustomException('Loading the app fonts', error))
      .then(() => {
        if (shown) setReady(true);
      });
    return () => {
      shown = false;
    };
  }, [ready]);

  return ready;
}
