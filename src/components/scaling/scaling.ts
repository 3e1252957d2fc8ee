import { Dimensions } from 'react-native';

// Sizes are written for a design frame 360 units wide and 640 high.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;

// Read once, at load: a later rotation or window change changes no scaled size.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** The size on this window's width: window width / 360 x size. */
export function scale(size: number): number {
  return (WINDOW_WIDTH / DESIGN_WIDTH) * size;
}

/** The size on this window's height: window height / 640 x size. */
export function verticalScale(size: number): number {
  return (WINDOW_HEIGHT / DESIGN_HEIGHT) * size;
}

/** The size moved `factor` of the way towards its width-scaled form. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

/** The same as `moderateScale`, under the name the supervisor screens and the drawer use. */
export function rem(size: number, factor = 0.5): number {
  return moderateScale(size, factor);
}
