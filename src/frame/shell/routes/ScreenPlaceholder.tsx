import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenHeader } from '@/components/header/ScreenHeader';
import { Text } from '@/components/text/Text';

interface PlaceholderProps {
  navigation: { canGoBack(): boolean };
  route: { name: string; params?: object };
}

/**
 * Stands for a screen whose module is not in the app yet: it names the route and the screen, and
 * offers the way back, so that every route of the tables opens and can be left.
 */
export function createScreenPlaceholder<P extends ParamListBase = ParamListBase>(
  screenName: string,
): ComponentType<PlaceholderProps & Partial<P>> {
  function ScreenPlaceholder({ navigation, route }: PlaceholderProps) {
    return (
      <View style={styles.screen}>
        {navigation.canGoBack() ? <ScreenHeader title={screenName} /> : null}
        <View style={styles.body}>
          <Text testID="screen-placeholder" style={styles.route}>
            {route.name}
          </Text>
          <Text style={styles.screenName}>{screenName}</Text>
        </View>
      </View>
    );
  }
  ScreenPlaceholder.displayName = `${screenName}Placeholder`;
  return ScreenPlaceholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  route: { fontSize: 18, color: '#333333' },
  screenName: { fontSize: 12, color: '#808080' },
});
