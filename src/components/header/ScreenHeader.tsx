import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { AppTheme } from '@/frame/theme/AppTheme';

export interface ScreenHeaderProps {
  title?: string;
  children?: ReactNode;
  /** Replaces the back step of the arrow. */
  onPress?: () => void;
  /** Already in upper case. */
  rightTitle?: string;
  onPressRight?: () => void;
}

/** The header bar of stack screens: back arrow, title, the caller's content and a right action. */
export function ScreenHeader({
  title,
  children,
  onPress,
  rightTitle,
  onPressRight,
}: ScreenHeaderProps) {
  const navigation = useNavigation();

  return (
    <Appbar.Header statusBarHeight={0} style={styles.bar} testID="screen-header">
      <Appbar.BackAction
        color={AppTheme.colors.primary}
        onPress={() => (onPress ? onPress() : navigation.goBack())}
        testID="screen-header-back"
      />
      {title ? (
        <View style={styles.titleBox}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </View>
      ) : null}
      {children}
      {rightTitle ? (
        <Pressable onPress={() => onPressRight?.()} testID="screen-header-right">
          <Text style={styles.rightTitle}>{rightTitle}</Text>
        </Pressable>
      ) : null}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent' },
  // A fixed share of the free width, so that what follows sits to its right.
  titleBox: { flex: 0.7667 },
  title: { color: '#333', fontSize: moderateScale(16), fontWeight: '500' },
  rightTitle: {
    color: '#E94E0F',
    fontWeight: '700',
    fontSize: moderateScale(14),
    marginEnd: moderateScale(22),
  },
});
