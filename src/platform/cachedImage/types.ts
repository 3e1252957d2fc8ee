import type { StyleProp, ImageStyle } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box. */
  fit?: 'cover' | 'contain';
  testID?: string;
}
