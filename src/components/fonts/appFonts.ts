import { ROBOTO_BOLD, ROBOTO_MEDIUM, ROBOTO_REGULAR } from '@/components/fonts/robotoFonts';
import { VECTOR_FONTS } from '@/components/fonts/vectorFonts';
import {
  ICOMOON_FONT_FAMILY,
  ICOMOON_FONT_FILE,
  VANTU_FONT_FAMILY,
  VANTU_FONT_FILE,
} from '@/components/icon/appIconFonts';
import type { FontSource } from '@/platform/fonts';

export type FontMap = Readonly<Record<string, FontSource>>;

/** What the sign-in's first step draws with: two weights of Roboto. */
export const SIGN_IN_FONTS: FontMap = {
  'Roboto-Regular': ROBOTO_REGULAR,
  'Roboto-Medium': ROBOTO_MEDIUM,
};

/** The first screens' icon families by their `typeIcon` ("materialIcon" is the default family). */
export const FIRST_SCREEN_ICON_FONTS: Readonly<Record<string, FontMap>> = {
  materialCommunity: { 'material-community': VECTOR_FONTS.materialCommunity },
  materialIcon: { material: VECTOR_FONTS.material },
  feather: { feather: VECTOR_FONTS.feather },
};

/**
 * What the sign-in, the home and the clock-in draw with, by the family names their styles use:
 * Roboto, the app's own two icon fonts, Material Icons (the default family), Material Community
 * Icons (the kit's own icons too) and Feather.
 */
export const FIRST_SCREEN_FONTS: FontMap = Object.assign(
  {
    ...SIGN_IN_FONTS,
    'Roboto-Bold': ROBOTO_BOLD,
    [VANTU_FONT_FAMILY]: VANTU_FONT_FILE,
    [ICOMOON_FONT_FAMILY]: ICOMOON_FONT_FILE,
  },
  ...Object.values(FIRST_SCREEN_ICON_FONTS),
);

/** The other icon families by their `typeIcon`, each loaded where a screen first draws it. */
export const LATER_ICON_FONTS: Readonly<Record<string, FontMap>> = {
  fontAwesome5: {
    'FontAwesome5Free-Brand': VECTOR_FONTS.fontAwesome5Brands,
    'FontAwesome5Free-Light': VECTOR_FONTS.fontAwesome5Regular,
    'FontAwesome5Free-Regular': VECTOR_FONTS.fontAwesome5Regular,
    'FontAwesome5Free-Solid': VECTOR_FONTS.fontAwesome5Solid,
  },
  entypo: { entypo: VECTOR_FONTS.entypo },
  antDesign: { anticon: VECTOR_FONTS.antDesign },
  ionIcons: { ionicons: VECTOR_FONTS.ionicons },
  octicons: { octicons: VECTOR_FONTS.octicons },
};

/**
 * The key of an icon's family in the maps above: its `typeIcon` when it names one of the ten
 * families (exactly), else "materialIcon", the family an icon then draws in.
 */
export function iconFontKey(typeIcon?: string | null): string {
  const known =
    typeIcon &&
    (Object.hasOwn(FIRST_SCREEN_ICON_FONTS, typeIcon) ||
      Object.hasOwn(LATER_ICON_FONTS, typeIcon) ||
      typeIcon === 'vantu' ||
      typeIcon === 'icoMoon');
  return known ? typeIcon : 'materialIcon';
}

/** Every font the app draws with. */
export const APP_FONTS: FontMap = Object.assign(
  {},
  FIRST_SCREEN_FONTS,
  ...Object.values(LATER_ICON_FONTS),
);
