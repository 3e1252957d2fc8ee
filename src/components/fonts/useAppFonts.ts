import { useEffect, useState } from 'react';

import { APP_FONTS } from '@/components/fonts/appFonts';
import { errorObserver } from '@/frame/errors/errorObserver';
import { fonts } from '@/platform/fonts';

const FAMILIES = Object.keys(APP_FONTS);

/**
 * Loads the Roboto families and every icon font at start. True once they are loaded, and also after
 * a failure: the app then draws in the platform's fonts rather than not at all.
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(() => fonts.isLoaded(FAMILIES));

  useEffect(() => {
    if (ready) return;
    let shown = true;
    fonts
      .load(APP_FONTS)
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
