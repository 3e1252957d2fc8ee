import { APP_FONTS, LATER_ICON_FONTS } from '@/components/fonts/appFonts';
import type { FontMap } from '@/components/fonts/appFonts';

// On a device the font files are part of the app: all of them load at start.
export const START_FONTS = APP_FONTS;

/** Loaded once the first screen is drawn, without holding it: nothing on a device. */
export const AFTER_START_FONTS: FontMap = {};

/** The icon families by `typeIcon` that an icon waits for (useIconFont). */
export const ON_DEMAND_ICON_FONTS = LATER_ICON_FONTS;
