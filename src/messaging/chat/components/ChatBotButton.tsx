/*
 * Draws one large button made of two stacked parts: a greeting over drawn speech balloons, and a
 * coloured bar with the call to action beside a small figure. Both parts sit in the same
 * pressable, so a touch anywhere on them runs the caller's handler. The drawings are plain vector
 * components without state.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';
import { useLanguage } from '@/translations/useLanguage';

/** Two speech balloons behind the persona's greeting. */
function SpeechBalloons() {
  // The balloons stretch to whatever box holds them, since the aspect ratio is switched off; the
  // parent must therefore have a height of its own.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 240 90" preserveAspectRatio="none">
      <Path
        d="M8 8 h200 a12 12 0 0 1 12 12 v34 a12 12 0 0 1 -12 12 h-150 l-16 16 v-16 h-34 a12 12 0 0 1 -12 -12 v-34 a12 12 0 0 1 12 -12z"
        fill="#FFFFFF"
        stroke="#E0E0E0"
      />
      <Circle cx="226" cy="74" r="6" fill="#FFFFFF" stroke="#E0E0E0" />
    </Svg>
  );
}

/** The persona Oku, full body, in the bar's colours. */
function OkuFigure({ size }: { size: number }) {
  // The factor 1.4 repeats the 50 by 70 view box, so the figure fills its area without empty
  // margins; a size of 40 gives a height of 56.
  return (
    <Svg width={size} height={size * 1.4} viewBox="0 0 50 70" testID="oku-figure">
      <Circle cx="25" cy="14" r="11" fill="#FFE0C7" />
      <Path d="M14 12 a11 11 0 0 1 22 0 q-11 -6 -22 0z" fill="#5B3A29" />
      <Circle cx="21" cy="14" r="1.4" fill="#333" />
      <Circle cx="29" cy="14" r="1.4" fill="#333" />
      <Path d="M21 19 q4 3 8 0" stroke="#333" strokeWidth="1.2" fill="none" />
      <Rect x="13" y="26" width="24" height="26" rx="8" fill="#FFFFFF" />
      <Ellipse cx="25" cy="38" rx="5" ry="3" fill={AppTheme.colors.primary} />
      <Rect x="16" y="50" width="7" height="18" rx="3" fill="#3C3C3C" />
      <Rect x="27" y="50" width="7" height="18" rx="3" fill="#3C3C3C" />
    </Svg>
  );
}

export interface ChatBotButtonProps {
  onPress(): void;
}

/** The entry to a talk with the chatbot persona. */
export function ChatBotButton({ onPress }: ChatBotButtonProps) {
  const { t } = useLanguage();
  return (
    <Pressable onPress={onPress} testID="chatbot-button" accessibilityRole="button">
      <View style={styles.balloons}>
        <View style={StyleSheet.absoluteFill}>
          <SpeechBalloons />
        </View>
        <Text style={styles.greeting}>{'Olá, eu sou a Oku \ncomo posso te ajudar?'}</Text>
      </View>
      <View style={styles.bar}>
        <Text style={styles.barText} numberOfLines={2}>
          {t('START_CHATBOT_TALK').toUpperCase()}
        </Text>
        <OkuFigure size={moderateScale(40)} />
      </View>
    </Pressable>
  );
}

/**
 * The layout does not read this value. Before scaling, the parts add up to 80 for the balloons, 8
 * for the bar's padding and 56 for the figure, 144 in all, so changing one of them calls for a
 * look at this number too.
 */
export const CHATBOT_BUTTON_HEIGHT = moderateScale(150);

/**
 * The balloons are laid out absolutely and add no height, hence the fixed one here. In the bar,
 * items align to the bottom so the figure stands on its edge, while the label centres itself.
 */
const styles = StyleSheet.create({
  balloons: {
    height: moderateScale(80),
    justifyContent: 'center',
    paddingHorizontal: moderateScale(28),
  },
  greeting: { textAlign: 'right', color: '#333', fontWeight: '500' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: AppTheme.colors.primary,
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(8),
  },
  barText: {
    flex: 1,
    color: '#FFFFFF',
    fontWeight: '700',
    fontSize: moderateScale(16),
    alignSelf: 'center',
  },
});
