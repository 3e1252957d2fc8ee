import type { StyleProp, ViewStyle } from 'react-native';

/** A still picture of the map around one point, with one marker at the point. */
export interface StaticMapProps {
  latitude: number;
  longitude: number;
  /** The visible spans, in degrees. */
  latitudeDelta: number;
  longitudeDelta: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
