import type { FontSource } from '@/platform/fonts';

// In a browser each icon font is a download: WOFF2 files holding only the glyphs the app's source
// and the UI kit name (scripts/build-icon-fonts.ts), under the families' own names, so the icon
// sets' glyph maps and expo-font's loaded state stay as they are.
/* eslint-disable @typescript-eslint/no-require-imports -- the linter's asset list lacks woff2, which
   metro.config.js adds */
export const VECTOR_FONTS = {
  material: require('../../../assets/fonts/icons/MaterialIcons.woff2'),
  materialCommunity: require('../../../assets/fonts/icons/MaterialCommunityIcons.woff2'),
  feather: require('../../../assets/fonts/icons/Feather.woff2'),
  fontAwesome5Regular: require('../../../assets/fonts/icons/FontAwesome5_Regular.woff2'),
  fontAwesome5Solid: require('../../../assets/fonts/icons/FontAwesome5_Solid.woff2'),
  fontAwesome5Brands: require('../../../assets/fonts/icons/FontAwesome5_Brands.woff2'),
  entypo: require('../../../assets/fonts/icons/Entypo.woff2'),
  antDesign: require('../../../assets/fonts/icons/AntDesign.woff2'),
  ionicons: require('../../../assets/fonts/icons/Ionicons.woff2'),
  octicons: require('../../../assets/fonts/icons/Octicons.woff2'),
} as const satisfies Record<string, FontSource>;
