import { Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { StaticMap } from '@/platform/maps';

/** The spans of the picture: narrower in longitude than in latitude. */
export const MAP_LATITUDE_DELTA = 0.0035;
export const MAP_LONGITUDE_DELTA = 0.001;

export interface ImageMapProps {
  /** Draws the map only when true; otherwise nothing is drawn and no space is taken. */
  show: boolean;
  latitude: number;
  longitude: number;
  /** Size and place of the pressable area. */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A still map centred on one point, with one marker, that tells its owner of a press. */
export function ImageMap({ show, latitude, longitude, style, onPress }: ImageMapProps) {
  if (!show) return null;
  return (
    <Pressable style={style} onPress={onPress} disabled={!onPress} testID="image-map">
      <StaticMap
        style={StyleSheet.absoluteFill}
        latitude={latitude}
        longitude={longitude}
        latitudeDelta={MAP_LATITUDE_DELTA}
        longitudeDelta={MAP_LONGITUDE_DELTA}
        testID="image-map-picture"
      />
    </Pressable>
  );
}
