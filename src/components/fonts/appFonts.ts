import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import {
  ICOMOON_FONT_FAMILY,
  ICOMOON_FONT_FILE,
  VANTU_FONT_FAMILY,
  VANTU_FONT_FILE,
} from '@/components/icon/appIconSets';
import type { FontSource } from '@/platform/fonts';

export type FontMap = Readonly<Record<string, FontSource>>;

/** What the sign-in's first step draws with: two weights of Roboto, and the app's own icon fonts. */
export const SIGN_IN_FONTS: FontMap = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  [VANTU_FONT_FAMILY]: VANTU_FONT_FILE,
  [ICOMOON_FONT_FAMILY]: ICOMOON_FONT_FILE,
};

/** The first screens' icon families by their `typeIcon` ("materialIcon" is the default family). */
export const FIRST_SCREEN_ICON_FONTS: Readonly<Record<string, FontMap>> = {
  materialCommunity: MaterialCommunityIcons.font,
  materialIcon: MaterialIcons.font,
  feather: Feather.font,
};

/**
 * What the sign-in, the home and the clock-in draw with, by the family names their styles use:
 * Roboto, the app's own two icon fonts, Material Icons (the default family), Material Community
 * Icons (the kit's own icons too) and Feather.
 */
export const FIRST_SCREEN_FONTS: FontMap = Object.assign(
  { ...SIGN_IN_FONTS, 'Roboto-Bold': Roboto_700Bold },
  ...Object.values(FIRST_SCREEN_ICON_FONTS),
);

/** The other icon families by their `typeIcon`, each loaded where a screen first draws it. */
export const LATER_ICON_FONTS: Readonly<Record<string, FontMap>> = {
  fontAwesome5: FontAwesome5.font,
  entypo: Entypo.font,
  antDesign: AntDesign.font,
  ionIcons: Ionicons.font,
  octicons: Octicons.font,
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
