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

/**
 * What the sign-in, the home and the clock-in draw with, by the family names their styles use:
 * Roboto, the app's own two icon fonts, Material Icons (the default family), Material Community
 * Icons (the kit's own icons too) and Feather.
 */
export const FIRST_SCREEN_FONTS: FontMap = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  [VANTU_FONT_FAMILY]: VANTU_FONT_FILE,
  [ICOMOON_FONT_FAMILY]: ICOMOON_FONT_FILE,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
  ...Feather.font,
};

/** The other icon families by their `typeIcon`, each loaded where a screen first draws it. */
export const LATER_ICON_FONTS: Readonly<Record<string, FontMap>> = {
  fontAwesome5: FontAwesome5.font,
  entypo: Entypo.font,
  antDesign: AntDesign.font,
  ionIcons: Ionicons.font,
  octicons: Octicons.font,
};

/** Every font the app draws with. */
export const APP_FONTS: FontMap = Object.assign(
  {},
  FIRST_SCREEN_FONTS,
  ...Object.values(LATER_ICON_FONTS),
);
