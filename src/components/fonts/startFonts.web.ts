import {
  FIRST_SCREEN_FONTS,
  FIRST_SCREEN_ICON_FONTS,
  LATER_ICON_FONTS,
  SIGN_IN_FONTS,
} from '@/components/fonts/appFonts';
import type { FontMap } from '@/components/fonts/appFonts';

// In a browser every font file is a download. The first drawing waits only for what the sign-in's
// first step draws with (two weights of Roboto); the rest of the first screens' fonts (the bold
// weight, the app's own icon fonts, Material Icons, Material Community Icons and Feather) follow
// once it is drawn, and the signed-in route sets wait for them. An icon of a family not loaded yet keeps its place empty until its
// font arrives (useIconFont).
export const START_FONTS = SIGN_IN_FONTS;

/** Loaded once the first screen is drawn, without holding it. */
export const AFTER_START_FONTS: FontMap = Object.fromEntries(
  Object.entries(FIRST_SCREEN_FONTS).filter(([family]) => !Object.hasOwn(SIGN_IN_FONTS, family)),
);

/** The icon families by `typeIcon` that an icon waits for (useIconFont). */
export const ON_DEMAND_ICON_FONTS: Readonly<Record<string, FontMap>> = {
  ...FIRST_SCREEN_ICON_FONTS,
  ...LATER_ICON_FONTS,
};
