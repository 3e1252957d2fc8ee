import { FIRST_SCREEN_FONTS } from '@/components/fonts/appFonts';

// In a browser every font file is a download: the start waits only for the first screens' fonts,
// and an icon of another family loads its own when it first mounts (useIconFont).
export const START_FONTS = FIRST_SCREEN_FONTS;
