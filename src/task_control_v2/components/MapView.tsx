/*
 * Turns a location reading and the state of the location provider into one of three views: a
 * spinner, a map at the coordinates, or an error box with a refresh button. It keeps no state. The
 * refresh button only calls back to the parent, and the view changes when new props arrive.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ImageMap } from '@/components/device';
import type { LocationResult } from '@/components/device';
import Icon, { ButtonIcon } from '@/components/icon/Icon';
import { moderateScale } from '@/components/scaling/scaling';
import { Text } from '@/components/text/Text';
import { useLanguage } from '@/translations/useLanguage';

export interface MapViewProps {
  /** Not read yet (undefined), failed (null), or the device's position. */
  position: LocationResult;
  providerOn: boolean;
  onRefresh(): void;
}

/** The device's position on the check-in screen: waiting, on a map, or what went wrong. */
export function MapView({ position, providerOn, onRefresh }: MapViewProps) {
  const { t } = useLanguage();
  // Only undefined means waiting. A failed reading is null and must pass this test, or the spinner
  // would stay in place of the error box.
  if (position === undefined) return <ActivityIndicator testID="map-view-waiting" />;
  // Both are needed: a position read earlier is not shown on the map while providerOn is false.
  if (position && providerOn) {
    return (
      <View style={styles.box}>
        <Text style={styles.label}>{t('MY_LOCATION')}</Text>
        <ImageMap
          show
          latitude={position.coords.latitude}
          longitude={position.coords.longitude}
          style={styles.map}
        />
      </View>
    );
  }
  // Reached with a null position, the provider off, or both. A null position with the provider on
  // shows the error and the refresh button, without the ACTIVE_GPS line.
  return (
    <View style={[styles.box, styles.error]} testID="map-view-error">
      <Icon nameIcon="no-location" typeIcon="vantu" size={moderateScale(40)} />
      <Text style={styles.label}>{t('LOCATION_ERROR')}</Text>
      {!providerOn ? <Text>{t('ACTIVE_GPS')}</Text> : null}
      <ButtonIcon
        nameIcon="refresh"
        typeIcon="materialIcons"
        size={moderateScale(28)}
        onPress={onRefresh}
        accessibilityLabel="refresh-location"
        testID="refresh-location"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: moderateScale(8) },
  error: { alignItems: 'center' },
  label: { fontWeight: '700' },
  map: { height: moderateScale(150), borderRadius: moderateScale(8), overflow: 'hidden' },
});
