import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, TouchableOpacityProps, ViewStyle } from 'react-native';
import { Badge } from 'react-native-paper';

import { useIconFont } from '@/components/fonts/useIconFont';
import type { GlyphProps, MaterialGlyphName } from '@/components/icon/glyphFamilies';
import { loadedGlyphFamilies, loadGlyphFamilies } from '@/components/icon/glyphFamilyLoader';
import type { GlyphFamilies } from '@/components/icon/glyphFamilyLoader';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { errorObserver } from '@/frame/errors/errorObserver';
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

/**
 * A Material Icons glyph as a plain text draws it: its character and the style that names its font
 * (loaded before the signed-in screens draw). For a glyph repeated down a long list, where the icon
 * component's own layers would cost more than the row around it. Undefined while the icon families
 * are still on their way (in a browser, before the signed-in screens).
 */
export function materialGlyph(
  name: MaterialGlyphName,
  size: number,
  color: string,
): { text: string; style: TextStyle } | undefined {
  return loadedGlyphFamilies()?.materialGlyphOf(name, size, color);
}

/** The icon families: at once where they are loaded, else once they are. */
function useGlyphFamilies(): GlyphFamilies | undefined {
  const [families, setFamilies] = useState(loadedGlyphFamilies);

  useEffect(() => {
    if (families) return;
    let mounted = true;
    loadGlyphFamilies()
      .then((loaded) => {
        if (mounted) setFamilies(loaded);
      })
      .catch((error: unknown) => errorObserver.sendCustomException('Loading the icon sets', error));
    return () => {
      mounted = false;
    };
  }, [families]);

  return families;
}

/**
 * The glyph component of a family once it can draw (its family and its font loaded), else
 * undefined: the caller keeps the glyph's place empty.
 */
export function useGlyphFamily(typeIcon?: string | null): ComponentType<GlyphProps> | undefined {
  const fontReady = useIconFont(typeIcon);
  const families = useGlyphFamilies();
  return fontReady && families ? families.glyphFamily(typeIcon) : undefined;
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
  // Until its family and font have loaded, the glyph's place is kept empty: no stand-in, no jump.
  const Glyph = useGlyphFamily(typeIcon);

  return (
    <View style={containerStyle ?? (isTab ? styles.tab : undefined)}>
      <View style={styles.row}>
        {Glyph ? (
          createElement(Glyph, {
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
