import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IcoMoonIcon, VantuIconFont } from '@/components/icon/appIconSets';

// The glyph components of the ten icon families. Each carries every glyph's name: in a browser
// this module is fetched on its own (glyphFamilyLoader.web.ts), after the sign-in's first drawing.

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const FAMILIES: Readonly<Record<string, ComponentType<GlyphProps>>> = {
  fontAwesome5: FontAwesome5 as ComponentType<GlyphProps>,
  materialCommunity: MaterialCommunityIcons as ComponentType<GlyphProps>,
  entypo: Entypo as ComponentType<GlyphProps>,
  antDesign: AntDesign as ComponentType<GlyphProps>,
  ionIcons: Ionicons as ComponentType<GlyphProps>,
  feather: Feather as ComponentType<GlyphProps>,
  octicons: Octicons as ComponentType<GlyphProps>,
  icoMoon: IcoMoonIcon,
  vantu: VantuIconFont,
};

/** The glyph component of a family: an exact, case-sensitive match, else Material Icons. */
export function glyphFamily(typeIcon?: string | null): ComponentType<GlyphProps> {
  const family = typeIcon && Object.hasOwn(FAMILIES, typeIcon) ? FAMILIES[typeIcon] : undefined;
  return family ?? (MaterialIcons as ComponentType<GlyphProps>);
}

export type MaterialGlyphName = keyof typeof MaterialIcons.glyphMap;

/** A Material Icons glyph's character and the style that names its font. */
export function materialGlyphOf(
  name: MaterialGlyphName,
  size: number,
  color: string,
): { text: string; style: TextStyle } {
  return {
    text: String.fromCodePoint(Number(MaterialIcons.glyphMap[name])),
    style: {
      fontFamily: MaterialIcons.getFontFamily(),
      fontSize: size,
      color,
      fontWeight: 'normal',
      fontStyle: 'normal',
    },
  };
}
