/*
 * Frames a section of employee information, placing its title above a bordered box that holds
 * whatever children it is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { moderateScale, verticalScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

/** A grey caption over a white bordered box: every section of the employee information. */
export function EmployeeInfoBox({
  title,
  style,
  children,
  testID,
}: {
  /**
   * Shown as it comes, so the caller passes translated text rather than a key.
   */
  title: string;
  /**
   * Applied after the outer style, so it can override the margins around the section but does not
   * reach the box inside.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.box}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { marginHorizontal: moderateScale(16), marginTop: verticalScale(16) },
  title: { color: '#808080', fontSize: moderateScale(13), marginBottom: verticalScale(6) },
  box: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: moderateScale(6),
    padding: moderateScale(12),
  },
});
