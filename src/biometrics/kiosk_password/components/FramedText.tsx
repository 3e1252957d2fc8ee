/*
 * Draws an optional heading above a bordered box, and shares the screen and body styles that the
 * kiosk password pages use around it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

/** "HOW_IT_WORKS" and the like: a heading over a framed explanation. */
export function FramedText({
  heading,
  children,
  testID,
}: {
  heading?: string;
  children?: ReactNode;
  testID?: string;
}) {
  // React Native accepts bare strings only inside a Text, so string children are wrapped, an empty
  // one included. Other children bring their own Text. The testID sits on the frame, so the
  // heading is not part of its content.
  return (
    <View>
      {heading ? <Text style={styles.heading}>{heading}</Text> : null}
      <View style={styles.frame} testID={testID}>
        {typeof children === 'string' ? <Text style={styles.text}>{children}</Text> : children}
      </View>
    </View>
  );
}

export const framedStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F9F9F9' },
  body: { padding: moderateScale(16), gap: moderateScale(12) },
});

const styles = StyleSheet.create({
  heading: { fontWeight: 'bold', color: '#333333', marginBottom: moderateScale(8) },
  frame: {
    borderWidth: 1,
    borderColor: '#D8D8D8',
    borderRadius: moderateScale(5),
    backgroundColor: '#FFFFFF',
    padding: moderateScale(12),
    minHeight: moderateScale(44),
  },
  text: { color: '#4D4D4D' },
});
