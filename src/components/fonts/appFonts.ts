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

/** Every font the app draws with, by the family name its styles use. */
export const APP_FONTS: Readonly<Record<string, number | string>> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Bold': Roboto_700Bold,
  [VANTU_FONT_FAMILY]: VANTU_FONT_FILE,
  [ICOMOON_FONT_FAMILY]: ICOMOON_FONT_FILE,
  ...FontAwesome5.font,
  ...MaterialCommunityIcons.font,
  ...Entypo.font,
  ...AntDesign.font,
  ...Ionicons.font,
  ...Feather.font,
  ...Octicons.font,
  ...MaterialIcons.font,
};
