import { StyleSheet, Text } from 'react-native';

import { Settings } from '@/frame/config/AppConfig';

/**
 * In test builds only: an invisible mark naming the mounted route set, by which the browser tests
 * tell which set root routing chose. Release builds draw nothing.
 */
export function RouteSetMarker({ name }: { name: string }) {
  if (!Settings.e2eHarness) return null;
  return (
    <Text testID="route-set-placeholder" style={styles.mark} pointerEvents="none">
      {name}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontSize: 1,
  },
});
