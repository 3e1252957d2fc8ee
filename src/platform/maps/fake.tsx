import { View } from 'react-native';

import type { StaticMapProps } from './types';

export type { StaticMapProps } from './types';

const drawn: StaticMapProps[] = [];

/** Draws an empty box and keeps the properties it was drawn with. */
export function StaticMap(props: StaticMapProps) {
  drawn.push(props);
  return <View style={props.style} testID={props.testID ?? 'static-map'} />;
}

export const staticMaps = {
  /** The properties of the latest drawing, if any. */
  lastProps: (): StaticMapProps | undefined => drawn[drawn.length - 1],
  reset: () => {
    drawn.length = 0;
  },
};
