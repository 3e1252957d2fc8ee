/*
 * Draws a pressable row with an icon, a label and an optional subtitle. The parent supplies the
 * press handler and the disabled flag. That flag blocks the press, is announced to accessibility
 * services, and changes the card's frame, the content's opacity and the icon's colour together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

import { BRAND_ORANGE, observerStyles } from './observerStyles';

export interface WorkplaceActionsProps {
  label: string;
  icon: string;
  iconType?: string;
  /**
   * An empty string counts as no subtitle, so no blank line is drawn for it.
   */
  subtitle?: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}

/** One action of a workplace; a disabled one is dimmed and ignores presses. */
export function WorkplaceActions({
  label,
  icon,
  iconType,
  subtitle,
  disabled,
  onPress,
  testID,
}: WorkplaceActionsProps) {
  // Later entries of a style array win, so the disabled style must come after the shared card to
  // replace its white background and orange border. When the row is enabled the entry is false,
  // which React Native ignores.
  return (
    <Pressable
      style={[observerStyles.card, styles.row, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={[styles.row, disabled && styles.dimmed]}>
        <Icon
          nameIcon={icon}
          typeIcon={iconType}
          size={moderateScale(26)}
          colorIcon={disabled ? '#A6A6A6' : BRAND_ORANGE}
        />
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  disabled: { backgroundColor: 'transparent', borderColor: 'rgba(0, 0, 0, 0.1)' },
  dimmed: { opacity: 0.2 },
  texts: { marginLeft: moderateScale(12) },
  label: { fontSize: moderateScale(15), fontWeight: '500', color: '#333333' },
  subtitle: { fontSize: moderateScale(12), color: '#808080' },
});
