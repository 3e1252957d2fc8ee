/*
 * Draws a circle holding a picture when there is an address, else a label whose colour is chosen
 * to contrast with the circle. The circle's colour is read out of the flattened `style`, and its
 * brightness decides between dark and white text unless `color` is given. The helpers above the
 * component do the colour reading and the choice of address; they keep no state.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewProps, ViewStyle } from 'react-native';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

export interface AvatarSource {
  url?: string | null;
  uri?: string | null;
}

export interface AvatarProps extends ViewProps {
  /** Diameter in layout units. */
  size?: number;
  /**
   * `url` is tried before `uri`; null or empty addresses in both lead to the label.
   */
  source?: AvatarSource | null;
  /** Drawn when there is no image address (the initials of `labelAvatar`). */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  color?: string;
  /** Its background colour is the circle's colour. */
  style?: StyleProp<ViewStyle>;
  showAcessory?: boolean;
  iconAcessory?: string;
  typeIcon?: string;
  iconSize?: number;
  colorAcessory?: string;
  backgroundAcessory?: string;
  styleAcessory?: StyleProp<ViewStyle>;
  /**
   * Passed to the accessory button only: pressing the circle does nothing, and without
   * `showAcessory` it has no caller.
   */
  onPress?: () => void;
}

const DARK_TEXT = '#4D4D4D';
const WHITE = '#fff';

/**
 * Reads a hex colour into red, green and blue. Short forms double each digit ("#abc" becomes
 * "aabbcc"), and the alpha digits of the 4 and 8 digit forms are dropped. "#16A085" gives 22, 160
 * and 133.
 */
function channels(colour: string): [number, number, number] | undefined {
  const hex = colour.trim().replace(/^#/, '');
  const full =
    hex.length === 3 || hex.length === 4
      ? hex
          .slice(0, 3)
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex.slice(0, 6);
  // Other notations, such as "rgb(0, 0, 0)" or a colour name, end here as undefined.
  if (!/^[0-9a-fA-F]{6}$/.test(full)) return undefined;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

/**
 * Whether a colour is light: its weighted brightness (0.299 R + 0.587 G + 0.114 B) is at least half
 * of full scale. The primary orange is dark; "#C4C4C4", "#D8D8D8" and white are light.
 */
export function isLightColor(colour: string): boolean {
  const rgb = channels(colour);
  // Of the colours that can't be read as hex, only the name "white" counts as light; the rest are
  // taken as dark and get white text.
  if (!rgb) return colour.trim().toLowerCase() === 'white';
  const [red, green, blue] = rgb;
  // The weights add up to 1, so a grey keeps its own value: "#808080" gives 128 and is light,
  // "#7F7F7F" gives 127 and is dark, against a limit of 127.5.
  return 0.299 * red + 0.587 * green + 0.114 * blue >= 255 / 2;
}

function imageAddress(source?: AvatarSource | null): string | undefined {
  // `||` rather than `??`, so an empty `url` also falls through to `uri`.
  const address = source?.url || source?.uri;
  return address ? address : undefined;
}

/** A circular picture, or the label in a coloured circle, with an optional accessory button. */
export function Avatar({
  size = 64,
  source,
  label,
  labelStyle,
  color,
  style,
  showAcessory = false,
  iconAcessory = 'camera',
  typeIcon = 'materialCommunity',
  iconSize = 13,
  colorAcessory,
  backgroundAcessory,
  styleAcessory,
  onPress,
  ...rest
}: AvatarProps) {
  // Merges nested style arrays, the later entry winning, so the background found is the one that
  // will be drawn.
  const flat = StyleSheet.flatten(style) ?? {};
  // A missing background, or a platform colour object whose brightness can't be computed, counts
  // as the primary colour.
  const circleColour =
    typeof flat.backgroundColor === 'string' ? flat.backgroundColor : AppTheme.colors.primary;
  const circleIsLight = isLightColor(circleColour);
  const labelColour = color ?? (circleIsLight ? DARK_TEXT : WHITE);
  const backdrop = backgroundAcessory ?? (circleIsLight ? AppTheme.colors.primary : WHITE);
  const glyphColour = colorAcessory ?? (isLightColor(backdrop) ? DARK_TEXT : WHITE);
  const address = imageAddress(source);
  const circle = { width: size, height: size, borderRadius: size / 2 };

  // `style` comes last and can override the circle's dimensions, but the picture and the label
  // still follow `size`. At 64 the label has a font of 32 and a line height of 64, which centres
  // its single line vertically.
  return (
    <View style={[styles.circle, circle, { backgroundColor: circleColour }, style]} {...rest}>
      {address ? (
        // A changed picture keeps its address: never take it from the image cache.
        <Image source={{ uri: address, cache: 'reload' }} style={[styles.image, circle]} />
      ) : (
        <Text
          numberOfLines={1}
          style={[
            styles.label,
            { fontSize: size / 2, lineHeight: size, color: labelColour },
            labelStyle,
          ]}
        >
          {label}
        </Text>
      )}
      {showAcessory ? (
        <ButtonIcon
          nameIcon={iconAcessory}
          typeIcon={typeIcon}
          size={iconSize}
          colorIcon={glyphColour}
          onPress={onPress}
          style={[styles.accessory, styleAcessory]}
          testID="avatar-accessory"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  image: { position: 'absolute', top: 0, left: 0 },
  label: { textAlign: 'center' },
  accessory: {
    position: 'absolute',
    right: moderateScale(2),
    bottom: moderateScale(2),
    width: moderateScale(40),
    height: moderateScale(40),
    borderRadius: moderateScale(20),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
});
