import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Badge } from 'react-native-paper';

import { useIconFont } from '@/components/fonts/useIconFont';
import { IcoMoonIcon, VantuIconFont } from '@/components/icon/appIconSets';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useAppTheme } from '@/frame/theme/AppTheme';

/** The `typeIcon` values; any other text (screens pass "materialIcon"), or none, is Material Icons. */
export type IconFamily =
  | 'fontAwesome5'
  | 'materialCommunity'
  | 'entypo'
  | 'antDesign'
  | 'ionIcons'
  | 'feather'
  | 'octicons'
  | 'icoMoon'
  | 'vantu'
  | 'materialIcon';

interface GlyphProps {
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

/**
 * A Material Icons glyph as a plain text draws it: its character and the style that names its font
 * (loaded at start). For a glyph repeated down a long list, where the icon component's own layers
 * would cost more than the row around it.
 */
export function materialGlyph(
  name: keyof typeof MaterialIcons.glyphMap,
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

/** The glyph component of a family: an exact, case-sensitive match, else Material Icons. */
export function glyphFamily(typeIcon?: string | null): ComponentType<GlyphProps> {
  const family = typeIcon && Object.hasOwn(FAMILIES, typeIcon) ? FAMILIES[typeIcon] : undefined;
  return family ?? (MaterialIcons as ComponentType<GlyphProps>);
}

const DEFAULT_SIZE = moderateScale(18);
const DEFAULT_COLOR = '#808080';
const UNFOCUSED_COLOR = '#3C3C3C';

export interface IconProps {
  nameIcon?: string;
  typeIcon?: IconFamily | string;
  /** 0 or none draws at `moderateScale`(18). */
  size?: number;
  colorIcon?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Text under the glyph. */
  title?: string;
  /** Replaces the title's style. */
  titleStyle?: StyleProp<TextStyle>;
  /** The default title style's font size, for a title that must fit a narrow box. */
  titleFontSize?: number;
  badge?: boolean;
  badgeCount?: number | string;
  /** Tab mode: fills and centres, and the glyph takes the focus colour. */
  isTab?: boolean;
  focused?: boolean;
  /** Passed to the glyph. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of one of the ten icon families, with an optional badge and a title under it. */
export default function Icon({
  nameIcon,
  typeIcon,
  size,
  colorIcon = DEFAULT_COLOR,
  containerStyle,
  title,
  titleStyle,
  titleFontSize,
  badge = false,
  badgeCount,
  isTab = false,
  focused = false,
  ...glyphProps
}: IconProps) {
  const { colors } = useAppTheme();
  const focusColour = focused ? colorIcon : UNFOCUSED_COLOR;
  const glyphColour = isTab ? focusColour : colorIcon;
  const glyphSize = size || DEFAULT_SIZE;
  // Until its family's font has loaded, the glyph's place is kept empty: no stand-in glyph, no jump.
  const fontReady = useIconFont(typeIcon);

  return (
    <View style={containerStyle ?? (isTab ? styles.tab : undefined)}>
      <View style={styles.row}>
        {fontReady ? (
          createElement(glyphFamily(typeIcon), {
            name: nameIcon ?? '',
            size: glyphSize,
            color: glyphColour,
            ...glyphProps,
          })
        ) : (
          <View testID="icon-font-loading" style={{ width: glyphSize, height: glyphSize }} />
        )}
        {badge ? (
          <Badge
            size={moderateScale(16)}
            style={[styles.badge, { backgroundColor: colors.primary }]}
            testID="icon-badge"
          >
            {badgeCount}
          </Badge>
        ) : null}
      </View>
      {title ? (
        <Text
          style={
            titleStyle ?? [
              styles.title,
              { color: focusColour },
              titleFontSize ? { fontSize: titleFontSize } : null,
            ]
          }
        >
          {title}
        </Text>
      ) : null}
    </View>
  );
}

export interface ButtonIconProps extends Omit<TouchableOpacityProps, 'children'> {
  nameIcon?: string;
  typeIcon?: IconFamily | string;
  size?: number;
  colorIcon?: string;
  containerStyle?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  badge?: boolean;
  badgeCount?: number | string;
  /** Drawn inside the touchable after the icon. */
  children?: ReactNode;
}

/** An `Icon` in a touchable that dims while pressed; no press gate and no tab mode. */
export function ButtonIcon({
  nameIcon,
  typeIcon,
  size,
  colorIcon,
  containerStyle,
  title,
  titleStyle,
  badge = false,
  badgeCount,
  children,
  ...touchable
}: ButtonIconProps) {
  return (
    <TouchableOpacity {...touchable}>
      <Icon
        nameIcon={nameIcon}
        typeIcon={typeIcon}
        size={size}
        colorIcon={colorIcon}
        containerStyle={containerStyle}
        title={title}
        titleStyle={titleStyle}
        badge={badge}
        badgeCount={badgeCount}
      />
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  badge: {
    position: 'absolute',
    end: -moderateScale(8),
    top: -moderateScale(4),
    color: '#fff',
    fontSize: moderateScale(12),
  },
  title: { fontSize: moderateScale(12), marginVertical: moderateScale(5), flexWrap: 'wrap' },
});
