import { useEffect, useState } from 'react';

import { iconFontKey } from '@/components/fonts/appFonts';
import { ON_DEMAND_ICON_FONTS } from '@/components/fonts/startFonts';
import { errorObserver } from '@/frame/errors/errorObserver';
import { fonts } from '@/platform/fonts';

/**
 * Whether the font of an icon family can draw: at once for the families loaded at start; for the
 * others, once their file has loaded (or failed to: the glyph then draws as the platform can).
 */
export function useIconFont(typeIcon?: string | null): boolean {
  const key = iconFontKey(typeIcon);
  const font = Object.hasOwn(ON_DEMAND_ICON_FONTS, key) ? ON_DEMAND_ICON_FONTS[key] : undefined;
  const [ready, setReady] = useState(() => !font || fonts.isLoaded(Object.keys(font)));

  useEffect(() => {
    if (ready || !font) return;
    let mounted = true;
    fonts
      .load(font)
      .catch((error: unknown) => errorObserver.sendCustomException('Loading an icon font', error))
      .then(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [ready, font]);

  return ready;
}
