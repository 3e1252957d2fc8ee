/*
 * Shows the given region with a marker at its centre and takes no touches: pointerEvents on the
 * wrapper keeps them from the map, whose gestures and controls are switched off as well. The map
 * is laid absolutely over the wrapper and adds no size of its own, so the size comes from the
 * caller's style or layout.
 */
import { Platform, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { StaticMapProps } from './types';

// Lite mode draws a still picture (Google Maps on Android, the platform's maps elsewhere).
export function StaticMap({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  style,
  testID,
}: StaticMapProps) {
  return (
    <View style={style} testID={testID} pointerEvents="none">
      <MapView
        style={StyleSheet.absoluteFill}
        provider={Platform.OS === 'android' ? PROVIDER_GOOGLE : undefined}
        liteMode
        pitchEnabled={false}
        rotateEnabled={false}
        scrollEnabled={false}
        zoomEnabled={false}
        zoomControlEnabled={false}
        showsMyLocationButton={false}
        toolbarEnabled={false}
        region={{ latitude, longitude, latitudeDelta, longitudeDelta }}
      >
        <Marker coordinate={{ latitude, longitude }} />
      </MapView>
    </View>
  );
}
