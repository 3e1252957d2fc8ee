import { APP_FONTS } from '@/components/fonts/appFonts';

// On a device the font files are part of the app: all of them load at start.
export const START_FONTS = APP_FONTS;
