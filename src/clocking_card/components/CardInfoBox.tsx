/*
 * Draws a bordered white box that responds to presses as a whole, with an optional title above it,
 * outside the pressable area.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import Icon from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

export interface CardInfoBoxProps {
  /**
   * An empty string counts as no title: no text element is drawn for it.
   */
  title?: string;
  onPress?: () => void;
  icon: string;
  children?: ReactNode;
  /**
   * Applied after the box's own style, so a value given here wins over the same property there.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A titled, pressable white box of a card's header, its content in a row before the icon. */
export function CardInfoBox({ title, onPress, icon, children, style, testID }: CardInfoBoxProps) {
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Pressable style={[styles.box, style]} onPress={onPress} testID={testID}>
        <View style={styles.content}>{children}</View>
        <Icon nameIcon={icon} colorIcon="#4D4D4D" size={moderateScale(30)} />
      </Pressable>
    </View>
  );
}

/**
 * The content's flex of 1 takes the width the icon leaves, which keeps the icon at the right edge
 * however short the children are.
 */
const styles = StyleSheet.create({
  title: { fontSize: moderateScale(18), fontWeight: '500', marginBottom: moderateScale(8) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderColor: '#D8D8D8',
    borderWidth: 1,
    borderRadius: moderateScale(8),
    padding: moderateScale(12),
  },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
