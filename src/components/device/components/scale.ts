import { Dimensions } from 'react-native';

// Sizes are drawn for a frame 360 units wide; the window is measured once, at load.
const WINDOW_WIDTH = Dimensions.get('window').width;

export function moderateScale(size: number, factor = 0.5): number {
  return size + ((WINDOW_WIDTH / 360) * size - size) * factor;
}
