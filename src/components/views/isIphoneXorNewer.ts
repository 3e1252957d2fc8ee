import { Dimensions, Platform } from 'react-native';

// Read once, when the app starts.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const TALL_IPHONE_HEIGHT = 812;

/** Whether the device is an iPhone with a window at least 812 units high; false on Android. */
export function isIphoneXorNewer(): boolean {
  return Platform.OS === 'ios' && WINDOW_HEIGHT >= TALL_IPHONE_HEIGHT;
}
