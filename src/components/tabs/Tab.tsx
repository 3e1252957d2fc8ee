import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import type { Route, TabBarProps, TabDescriptor } from 'react-native-tab-view';
import { TabBar } from 'react-native-tab-view';

import { Divider } from '@/components/header/Divider';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';

const IDLE_LABEL_COLOR = '#808080';

export type TabProps<T extends Route> = TabBarProps<T> & {
  /** The theme's colours; `primary` draws the focused label and the indicator. */
  colors: { primary: string };
  /** Upper-case titles (the default). */
  uppercase?: boolean;
  /** Laid over the default label style: size 14, bold, centred. */
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * The tab bar of the request lists (adjustment requests, biometric requests): the titles in upper
 * case and bold, the focused one in the primary colour, an indicator under it, no ripple, and a
 * full-width line under the bar. Give it what the tab view hands to `renderTabBar`, plus `colors`.
 * Each tab's label carries the test id "tab-<route key>".
 */
export function Tab<T extends Route>({
  colors,
  uppercase = true,
  labelStyle,
  ...bar
}: TabProps<T>) {
  const options: Record<string, TabDescriptor<T>> = {};
  for (const route of bar.navigationState.routes) {
    options[route.key] = {
      testID: `tab-${route.key}`,
      label: ({ focused }) => (
        <Text
          style={[styles.label, labelStyle, { color: focused ? colors.primary : IDLE_LABEL_COLOR }]}
        >
          {uppercase ? (route.title ?? '').toUpperCase() : (route.title ?? '')}
        </Text>
      ),
    };
  }
  return (
    <View>
      <TabBar
        {...bar}
        options={options}
        style={styles.bar}
        indicatorStyle={{ backgroundColor: colors.primary }}
        pressColor="transparent"
        pressOpacity={1}
      />
      <Divider containerStyle={styles.fullWidth} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
  label: { fontSize: moderateScale(14), fontWeight: '700', textAlign: 'center' },
  fullWidth: { width: '100%' },
});
