/*
 * Shows a help icon with a tooltip that closes itself. One visible flag drives everything:
 * pressing the icon or the tooltip text toggles it, and an effect starts the closing timer
 * whenever it becomes true.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

/**
 * In milliseconds, counted from the moment the tooltip appears.
 */
export const HELPER_TEXT_MS = 3000;

export interface IconWithHelperTextProps {
  /** Already translated. */
  textInfo: string;
  iconName: string;
  testID?: string;
}

/** A help icon whose press shows a tooltip above it for 3 seconds; a second press hides it. */
export function IconWithHelperText({ textInfo, iconName, testID }: IconWithHelperTextProps) {
  const [visible, setVisible] = useState(false);

  // The cleanup cancels the timer on hiding and on unmount. Shown at 0 s, hidden at 1 s and shown
  // again at 2 s, the tooltip closes at 5 s; a leftover first timer would close it at 3 s.
  useEffect(() => {
    if (!visible) return undefined;
    const timer = setTimeout(() => setVisible(false), HELPER_TEXT_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <View style={styles.anchor}>
      {visible ? (
        <View style={styles.tooltip} pointerEvents="box-none">
          <Text
            style={styles.text}
            onPress={() => setVisible((shown) => !shown)}
            testID={testID ? `${testID}-tooltip` : undefined}
          >
            {textInfo}
          </Text>
        </View>
      ) : null}
      <ButtonIcon
        nameIcon={iconName}
        size={moderateScale(20)}
        colorIcon={AppTheme.colors.primary}
        onPress={() => setVisible((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={textInfo}
        testID={testID}
      />
    </View>
  );
}

/**
 * The tooltip is positioned absolutely, so showing it does not move the layout.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', justifyContent: 'center' },
  tooltip: {
    position: 'absolute',
    bottom: moderateScale(28),
    right: -moderateScale(8),
    width: moderateScale(220),
    padding: moderateScale(8),
    borderRadius: moderateScale(4),
    backgroundColor: '#333333',
    zIndex: 10,
  },
  text: { color: '#FFFFFF', fontSize: moderateScale(12) },
});
