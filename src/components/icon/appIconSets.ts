import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import createIconSetFromIcoMoon from '@expo/vector-icons/createIconSetFromIcoMoon';
import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import {
  ICOMOON_FONT_FAMILY,
  ICOMOON_FONT_FILE,
  VANTU_FONT_FAMILY,
} from '@/components/icon/appIconFonts';

// The app's own fonts sit in assets/, outside the source tree that the "@/" alias names.
const vantuConfig: FontelloConfig = require('../../../assets/fonts/vantu-icon-font.json');
const icoMoonSelection: IcoMoonSelection = require('../../../assets/fonts/icomoon-selection.json');

/** The Fontello export: the app reads each glyph's `css` (name) and `code` (code point). */
export interface FontelloConfig {
  name: string;
  glyphs: { css: string; code: number }[];
}

/** The IcoMoon selection export: the app reads each icon's `properties.name` and `.code`. */
export interface IcoMoonSelection {
  icons: { properties: { name: string; code: number; codes?: number[] } }[];
}

export interface AppIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

type AppIconSet = ComponentType<AppIconProps> & { glyphMap?: Record<string, number | string> };

/** The six glyphs drawn for the app: `typeIcon` "vantu". */
export const VantuIconFont = createIconSetFromFontello(
  vantuConfig,
  VANTU_FONT_FAMILY,
  `${VANTU_FONT_FAMILY}.ttf`,
) as AppIconSet;

/** The glyphs gathered from other sets: `typeIcon` "icoMoon"; a multicolour glyph draws its first layer. */
export const IcoMoonIcon = createIconSetFromIcoMoon(
  icoMoonSelection,
  ICOMOON_FONT_FAMILY,
  ICOMOON_FONT_FILE,
) as unknown as AppIconSet;
